import { appNavigator } from '@/ui/navigation';

/** The dashboard's accent colours beside the brand orange. */
export const PROFIT_GREEN = '#43A047';
export const BLUE = '#1E88E5';
export const PURPLE = '#8E24AA';
export const HELP_DARK = '#212121';
export const HELP_ORANGE = '#FB8C00';

/** A tap handler that opens the page at `path` on top. */
export const push = (path: string) => () => void appNavigator().push(path);
