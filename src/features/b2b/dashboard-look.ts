import { appNavigator } from '@/ui/navigation';
import { ACCENT_PURPLE, GROWTH_GREEN, INFO_BLUE, NEAR_BLACK, WARM_ORANGE } from '@/core/theme';

/** The dashboard's accent colours beside the brand orange. */
export const PROFIT_GREEN = GROWTH_GREEN;
export const BLUE = INFO_BLUE;
export const PURPLE = ACCENT_PURPLE;
export const HELP_DARK = NEAR_BLACK;
export const HELP_ORANGE = WARM_ORANGE;

/** A tap handler that opens the page at `path` on top. */
export const push = (path: string) => () => void appNavigator().push(path);
