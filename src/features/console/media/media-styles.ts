import { BRAND_ORANGE } from '@/core/theme';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

/** The library's and the editor's filled orange buttons, the same orange under the pointer. */
export const ORANGE_BUTTON_SX = {
  backgroundColor: BRAND_ORANGE,
  '&:hover': { backgroundColor: BRAND_ORANGE },
} as const;
/** A bar's main action: the orange button in bold. */
export const ORANGE_ACTION_SX = { ...ORANGE_BUTTON_SX, textTransform: 'none', fontWeight: 700 } as const;
/** The spinner inside an orange button while its work runs. */
export const BUTTON_SPINNER_SX = { color: CONSOLE_WHITE } as const;
/** Orange ink: the spinner of a page or panel while it loads, the quality slider. */
export const ORANGE_SX = { color: BRAND_ORANGE } as const;
