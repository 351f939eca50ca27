import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  BRAND_ORANGE,
  INK,
  NAVY_GLOW,
  ORANGE_EDGE,
  OUTLINE_GREY,
  STEEL_NAVY,
  URDU_FONT,
  WHITE,
  WHITE_EDGE,
  cssH,
  cssR,
  cssSp,
  cssW,
  useScaling,
  w,
} from '@/core/theme';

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

const VARIANTS: Record<ZentilButtonVariant, VariantLook> = {
  primary: { fill: BRAND_ORANGE, border: 'none', ink: WHITE, shadow: `0px 4px 12px ${ORANGE_EDGE}` },
  b2b: { fill: STEEL_NAVY, border: 'none', ink: WHITE, shadow: `0px 4px 12px ${NAVY_GLOW}` },
  outlined: { fill: 'transparent', border: `1.5px solid ${OUTLINE_GREY}`, ink: INK, shadow: 'none' },
};

const buttonLook = ({ fill, border, ink, shadow }: VariantLook, inert: boolean) =>
  ({
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height: cssH(56),
    paddingInline: cssW(24),
    borderRadius: cssR(12),
    backgroundColor: fill,
    border,
    boxShadow: shadow,
    color: ink,
    cursor: inert ? 'default' : 'pointer',
    overflow: 'hidden',
    transition: 'background-color 200ms, border-color 200ms, box-shadow 200ms',
    '& .MuiTouchRipple-child': { backgroundColor: WHITE_EDGE },
  }) as const;

/** Each variant's look, as a button that takes taps and as one that does not. */
const LOOKS = Object.fromEntries(
  Object.entries(VARIANTS).map(([variant, look]) => [
    variant,
    { active: buttonLook(look, false), inert: buttonLook(look, true) },
  ]),
) as Record<ZentilButtonVariant, Record<'active' | 'inert', ReturnType<typeof buttonLook>>>;

const caption = (shown: boolean) =>
  ({
    visibility: shown ? 'visible' : 'hidden',
    whiteSpace: 'nowrap',
    textAlign: 'center',
    fontFamily: URDU_FONT,
    fontSize: cssSp(18),
    fontWeight: 700,
    lineHeight: 2,
  }) as const;
const CAPTION = caption(true);
/** The caption keeps its room under the spinner, so the button keeps its size. */
const HIDDEN_CAPTION = caption(false);

const SPINNER_LOOKS = Object.fromEntries(
  Object.entries(VARIANTS).map(([variant, { ink }]) => [
    variant,
    {
      position: 'absolute',
      top: '50%',
      left: '50%',
      marginTop: cssW(-12),
      marginLeft: cssW(-12),
      color: ink,
    } as const,
  ]),
) as Record<ZentilButtonVariant, object>;

/** The spinner of a loading button, 24 units across with a 2.5 px ring at any scale. */
function ButtonSpinner({ label, variant }: { label: string; variant: ZentilButtonVariant }) {
  useScaling();
  const size = w(24);
  return (
    <CircularProgress
      aria-label={label}
      size={size}
      thickness={(2.5 / size) * 44}
      sx={SPINNER_LOOKS[variant]}
    />
  );
}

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
  const inert = isLoading || onPressed === undefined;

  return (
    <ButtonBase
      aria-disabled={inert || undefined}
      aria-busy={isLoading || undefined}
      disableRipple={inert}
      onClick={inert ? undefined : onPressed}
      sx={LOOKS[variant][inert ? 'inert' : 'active']}
    >
      <Box component="span" sx={isLoading ? HIDDEN_CAPTION : CAPTION}>
        {label}
      </Box>
      {isLoading && <ButtonSpinner label={label} variant={variant} />}
    </ButtonBase>
  );
}
