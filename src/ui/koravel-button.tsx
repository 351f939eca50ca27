import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppDimensions, BRAND_ORANGE, URDU_FONT, sp, useScaling, w } from '@/core/theme';

/** The three looks of `KoravelButton`. */
export const ZentilButtonVariant = {
  primary: 'primary',
  b2b: 'b2b',
  outlined: 'outlined',
} as const;

export type ZentilButtonVariant = (typeof ZentilButtonVariant)[keyof typeof ZentilButtonVariant];

export interface KoravelButtonProps {
  label: string;
  /** What a tap does; without it the button never reacts. */
  onPressed?: () => void;
  variant?: ZentilButtonVariant;
  /** Shows a spinner in place of the caption and ignores taps. */
  isLoading?: boolean;
}

interface VariantLook {
  fill: string;
  /** CSS border. */
  border: string;
  ink: string;
  shadow: string;
}

const B2B_NAVY = '#223246';

const LOOKS: Record<ZentilButtonVariant, VariantLook> = {
  primary: {
    fill: BRAND_ORANGE,
    border: 'none',
    ink: '#FFFFFF',
    shadow: '0px 4px 12px rgba(255, 107, 0, 0.3)',
  },
  b2b: {
    fill: B2B_NAVY,
    border: 'none',
    ink: '#FFFFFF',
    shadow: '0px 4px 12px rgba(34, 50, 70, 0.3)',
  },
  outlined: { fill: 'transparent', border: '1.5px solid #D8DADC', ink: '#191C1E', shadow: 'none' },
};

/**
 * The full-width action button. It takes the whole width it is given, and only its caption's width
 * where the width is open (a shrink-to-fit parent). While loading the caption keeps its room, so the
 * button keeps its size.
 */
export function KoravelButton({
  label,
  onPressed,
  variant = ZentilButtonVariant.primary,
  isLoading = false,
}: KoravelButtonProps) {
  useScaling();
  const look = LOOKS[variant];
  const inert = isLoading || onPressed === undefined;
  const spinnerSize = w(24);

  return (
    <ButtonBase
      aria-disabled={inert || undefined}
      aria-busy={isLoading || undefined}
      disableRipple={inert}
      onClick={inert ? undefined : onPressed}
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: AppDimensions.buttonHeight,
        paddingInline: `${w(24)}px`,
        borderRadius: `${AppDimensions.radiusMd}px`,
        backgroundColor: look.fill,
        border: look.border,
        boxShadow: look.shadow,
        color: look.ink,
        cursor: inert ? 'default' : 'pointer',
        overflow: 'hidden',
        transition: 'background-color 200ms, border-color 200ms, box-shadow 200ms',
        '& .MuiTouchRipple-child': { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
      }}
    >
      <Box
        component="span"
        sx={{
          visibility: isLoading ? 'hidden' : 'visible',
          whiteSpace: 'nowrap',
          textAlign: 'center',
          fontFamily: URDU_FONT,
          fontSize: `${sp(18)}px`,
          fontWeight: 700,
          lineHeight: 2,
        }}
      >
        {label}
      </Box>
      {isLoading && (
        <CircularProgress
          aria-label={label}
          size={spinnerSize}
          thickness={(2.5 / spinnerSize) * 44}
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            marginTop: `${-spinnerSize / 2}px`,
            marginLeft: `${-spinnerSize / 2}px`,
            color: look.ink,
          }}
        />
      )}
    </ButtonBase>
  );
}
