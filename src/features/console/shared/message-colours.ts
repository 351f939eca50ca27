import { CONSOLE_LEAF_GREEN, CONSOLE_RED } from '@/features/console/shared/console-theme';
/** The colours the catalogue pages give their success and failure bars. */
export const SUCCESS_BAR = { background: CONSOLE_LEAF_GREEN } as const;
export const FAILURE_BAR = { background: CONSOLE_RED } as const;
