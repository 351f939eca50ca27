// Style objects that many console screens repeat, as module constants (sized in plain pixels or CSS units,
// so nothing is worked out per render).
import { BRAND_ORANGE, cssSp } from '@/core/theme';
import { grey } from '@mui/material/colors';
import { CONSOLE_MUTED, CONSOLE_WHITE } from './console-theme';

/** Orange icons, spinners and links. */
export const ORANGE_INK = { color: BRAND_ORANGE } as const;
/** White icons and spinners on orange or dark fills. */
export const WHITE_INK = { color: CONSOLE_WHITE } as const;
/** Muted icons and captions. */
export const MUTED_INK = { color: CONSOLE_MUTED } as const;
export const BOLD = { fontWeight: 700 } as const;
/** White on the brand orange: the console's filled action buttons. */
export const WHITE_ON_ORANGE = { bgcolor: BRAND_ORANGE, color: CONSOLE_WHITE } as const;
/** A flex child that takes the room left. */
export const GROW = { flex: 1 } as const;
/** A flex child that may shrink below its content's width. */
export const SHRINKABLE = { minWidth: 0 } as const;
export const ICON_16 = { fontSize: 16 } as const;
/** Its one child in the middle of the whole box: the spinner of a page while it loads. */
export const CENTRED_FILL = { display: 'grid', placeItems: 'center', height: '100%' } as const;
/** A catalogue page: the whole content area, scrolling, on the light grey. */
export const SCROLL_PAGE = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  backgroundColor: grey[50],
} as const;
/** A picture that fills its box and is cut to its shape. */
export const COVER_IMAGE = { width: '100%', height: '100%', objectFit: 'cover' } as const;
/** The small bold caption over a figure on the console's cards. */
export const FIGURE_LABEL = {
  fontSize: cssSp(12),
  fontWeight: 700,
  color: CONSOLE_MUTED,
  letterSpacing: 0.5,
} as const;
/** A muted line in the middle of the room a sheet's list leaves: its empty or failed state. */
export const CENTRED_MUTED_LINE = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: CONSOLE_MUTED,
  fontSize: cssSp(14),
} as const;
