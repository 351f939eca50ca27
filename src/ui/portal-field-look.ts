import { HINT_GREY, h, r, urdu } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';

/**
 * The look of a filled text field or select on the partner screens: grey, rounded, no underline, Urdu text
 * (call it at render: it follows the scaling). Give further styles after it in an `sx` array.
 */
export const portalFieldLook = () =>
  ({
    '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
      backgroundColor: PortalPalette.field,
      borderRadius: `${r(12)}px`,
    },
    '& .MuiFilledInput-root::before, & .MuiFilledInput-root::after': { display: 'none' },
    '& .MuiFilledInput-input': { paddingBlock: `${h(12)}px`, ...urdu(14, 400, PortalPalette.ink) },
    '& .MuiFilledInput-input::placeholder': { color: HINT_GREY, opacity: 1 },
  }) as const;
