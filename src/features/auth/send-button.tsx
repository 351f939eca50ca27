/*
 * Provides a coloured send button and the WhatsApp picture that can serve as its icon. The button
 * holds no state: the parent decides when it is busy or disabled, and the two flags together pick
 * the content and the opacity. The picture keeps one flag of its own, for a failed load.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { useState, type ReactNode } from 'react';
import { CssDimensions, URDU_FONT, w, WHITE, cssSp, cssW, cssH, lookCache } from '@/core/theme';

/** Where the WhatsApp mark is served from. */
const WHATSAPP_LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/whatsapp_logo.png`;

const SPINNER = { color: WHITE } as const;

const LABEL = { fontFamily: URDU_FONT, fontSize: cssSp(15), fontWeight: 700, lineHeight: 1.8 } as const;

const WHATSAPP_ICON = { fontSize: cssW(20) } as const;

const WHATSAPP_PICTURE = {
  display: 'block',
  width: cssW(20),
  height: cssW(20),
  objectFit: 'contain',
} as const;

/** The WhatsApp mark, or the icon in its place when the picture does not load. */
export function WhatsAppMark() {
  // Goes from false to true once and is not reset, so the icon stays until the component is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <WhatsApp sx={WHATSAPP_ICON} />;
  return (
    <Box
      component="img"
      src={WHATSAPP_LOGO_SRC}
      alt=""
      onError={() => setFailed(true)}
      sx={WHATSAPP_PICTURE}
    />
  );
}

interface SendButtonProps {
  label: string;
  icon: ReactNode;
  color: string;
  /**
   * Swaps the content for the spinner but does not block taps; the parent must pass `disabled` as
   * well for that.
   */
  busy: boolean;
  disabled: boolean;
  onTap: () => void;
}

/**
 * `faded` is true just for a button that is disabled without being busy, so the one showing its
 * spinner keeps full opacity while a disabled neighbour drops to 0.6.
 */
const buttonLook = lookCache(
  (color: string, faded: boolean) =>
    ({
      flex: 1,
      height: cssH(48),
      gap: cssW(8),
      borderRadius: CssDimensions.radiusMd,
      backgroundColor: color,
      color: WHITE,
      opacity: faded ? 0.6 : 1,
      transition: 'opacity 200ms',
      '& svg': { fontSize: cssW(20) },
    }) as const,
);

/** A button that sends the one-time code one way, with a spinner while the code is on its way. */
export function SendButton({ label, icon, color, busy, disabled, onTap }: SendButtonProps) {
  // The progress circle is drawn in a 44-unit box and scaled to `size`, so a stroke of 2.5 pixels
  // must be converted: at a size of 20 the thickness is 2.5 / 20 * 44 = 5.5 units. The
  // `aria-label` keeps the button's name while the spinner replaces the visible text.
  const spinner = w(20);
  return (
    <ButtonBase
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-label={label}
      onClick={onTap}
      sx={buttonLook(color, disabled && !busy)}
    >
      {busy ? (
        <CircularProgress size={spinner} thickness={(2.5 / spinner) * 44} sx={SPINNER} />
      ) : (
        <>
          {icon}
          <Box component="span" sx={LABEL}>
            {label}
          </Box>
        </>
      )}
    </ButtonBase>
  );
}
