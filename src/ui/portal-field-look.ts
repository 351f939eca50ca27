import { HINT_GREY, cssH, cssR, urdu } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';

const PORTAL_FIELD = {
  '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
    backgroundColor: PortalPalette.field,
    borderRadius: cssR(12),
  },
  '& .MuiFilledInput-root::before, & .MuiFilledInput-root::after': { display: 'none' },
  '& .MuiFilledInput-input': { paddingBlock: cssH(12), ...urdu(14, 400, PortalPalette.ink) },
  '& .MuiFilledInput-input::placeholder': { color: HINT_GREY, opacity: 1 },
} as const;

/**
 * The look of a filled text field or select on the partner screens: grey, rounded, no underline, Urdu text,
 * in the scaled CSS units (one object for every field). Give further styles after it in an `sx` array.
 */
export const portalFieldLook = () => PORTAL_FIELD;
