import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  WELCOME_URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
  PAGE_BACKGROUND,
  INK,
  urdu,
} from '@/core/theme';
import { useWelcomeFontReady } from '@/core/theme/fonts';
import { UserRole } from '@/core/enums/user-role';
import { KoravelButton, ZentilButtonVariant } from '@/ui/koravel-button';
import { KORAVEL_LOGO_SRC } from '@/ui/koravel-logo';
import { appNavigator } from '@/ui/navigation';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { WelcomePalette } from '@/core/theme/welcome-palette';
import { OneLineFit } from './one-line-fit';
import { BOOT_WELCOME_ID, EASE_OUT_CUBIC, WELCOME_ENTRANCE, WELCOME_TEXT } from './welcome-frame';
import { ScreenFrame } from '@/ui/screen-frame';

const {
  hairline: HAIRLINE,
  footerBackground: FOOTER_BACKGROUND,
  footerText: FOOTER_TEXT,
  shield: SHIELD_GREEN,
  iconCircle: ICON_CIRCLE,
  retail: RETAIL_COLOR,
  wholesale: WHOLESALE_COLOR,
} = WelcomePalette;

/** Urdu text in the welcome's own face. */
const welcomeUrdu = (size: number, weight: number, color?: string) => ({
  ...urdu(size, weight, color),
  fontFamily: WELCOME_URDU_FONT,
});

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

// From 30 % of the card's own height below its place.
const slideUp = keyframes`
  from { transform: translateY(30%); }
  to { transform: none; }
`;

/**
 * The entrance's animations, `elapsedMs` into it (when this screen takes over from the document's frame):
 * everything fades in over the first 600 ms of the 1200 ms entrance, and the cards slide up.
 */
function entrance(elapsedMs: number) {
  const fade = `${fadeIn} ${WELCOME_ENTRANCE.fadeMs}ms linear ${-elapsedMs}ms both`;
  const card = (delayMs: number) =>
    `${fade}, ${slideUp} ${WELCOME_ENTRANCE.slideMs}ms ${EASE_OUT_CUBIC} ${delayMs - elapsedMs}ms both`;
  return {
    fade,
    retail: card(WELCOME_ENTRANCE.retailSlideDelayMs),
    wholesale: card(WELCOME_ENTRANCE.wholesaleSlideDelayMs),
  };
}

declare global {
  interface Window {
    /** When the document's own welcome frame first showed (performance.now() time). */
    __koravelWelcome?: { shownAt: number };
  }
}

/** The document's own welcome frame's entrance, as this screen takes it over. */
interface FrameEntrance {
  /** How far into the entrance the frame is as this screen renders (its animations start that far in). */
  elapsedMs: number;
  /**
   * The timeline time this screen's animations start from, so that they stand where the frame's stand
   * whenever their style is first resolved (the render itself takes a while on a slow phone).
   */
  startTime?: number;
}

/**
 * The document's own welcome frame's entrance, when the frame is showing; undefined when there is none
 * showing (this screen then starts its own entrance).
 */
function documentFrameEntrance(): FrameEntrance | undefined {
  const frame = document.getElementById(BOOT_WELCOME_ID);
  if (frame === null || !frame.classList.contains('kv-welcome-shown')) return undefined;
  const now = performance.now();
  const shownAt = window.__koravelWelcome?.shownAt;
  if (shownAt === undefined || !Number.isFinite(shownAt) || shownAt > now) return { elapsedMs: 0 };
  const elapsedMs = Math.round(now - shownAt);
  return { elapsedMs, startTime: shownAt + elapsedMs };
}

function LogoTile({ animation }: { animation: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: w(80),
        height: w(80),
        marginInline: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: `${r(20)}px`,
        backgroundColor: WelcomePalette.card,
        boxShadow: WelcomePalette.logoShadow,
        animation,
      }}
    >
      {failed ? (
        <StorefrontRounded aria-label="Koravel" sx={{ fontSize: w(44), color: BRAND_ORANGE }} />
      ) : (
        <Box
          component="img"
          src={KORAVEL_LOGO_SRC}
          alt="Koravel"
          onError={() => setFailed(true)}
          sx={{ display: 'block', width: w(56), height: w(56), objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}

interface RoleCardProps {
  icon: ReactNode;
  title: string;
  buttonLabel: string;
  variant: ZentilButtonVariant;
  entrance: string;
  onChoose: () => void;
}

function RoleCard({ icon, title, buttonLabel, variant, entrance, onChoose }: RoleCardProps) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(24)}px ${w(20)}px`,
        backgroundColor: WelcomePalette.card,
        border: `2px solid ${HAIRLINE}`,
        borderRadius: `${r(16)}px`,
        boxShadow: WelcomePalette.cardShadow,
        animation: entrance,
        // The button's caption in the welcome's face too.
        '& button > span': { fontFamily: WELCOME_URDU_FONT },
      }}
    >
      <Box
        sx={{
          width: w(88),
          height: w(88),
          borderRadius: '50%',
          backgroundColor: ICON_CIRCLE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box
        component="h2"
        sx={{
          margin: `${h(16)}px 0 ${h(20)}px`,
          ...welcomeUrdu(28, 700),
          textAlign: 'center',
        }}
      >
        {title}
      </Box>
      <KoravelButton label={buttonLabel} variant={variant} onPressed={onChoose} />
    </Box>
  );
}

function choose(role: UserRole): void {
  userRoleProvider().selectRole(role);
  appNavigator().go('/login');
}

// The screen until the Urdu face is there: its entrance held at its start, its text laid out but not
// shown; only the page and the footer's bar and shield show.
const HELD_UNTIL_FONT = {
  '& *': { animationPlayState: 'paused !important' },
  '& main, & footer span': { visibility: 'hidden' },
} as const;

/**
 * The role choice: retail or wholesale shopping, then on to sign-in. It shows (and starts its entrance)
 * once the Urdu face is there, so that its text is never drawn in a stand-in face first.
 */
export function WelcomePage() {
  useScaling();
  // Taking over from the document's frame, which has waited for the face already.
  const [takeover] = useState(documentFrameEntrance);
  const [animations] = useState(() => entrance(takeover?.elapsedMs ?? 0));
  const fontReady = useWelcomeFontReady() || takeover !== undefined;
  const main = useRef<HTMLElement>(null);
  // This screen covers the document's frame from its first paint on, its entrance in step with the frame's.
  useLayoutEffect(() => {
    document.getElementById(BOOT_WELCOME_ID)?.remove();
    const startTime = takeover?.startTime;
    if (startTime === undefined) return;
    for (const animation of main.current?.getAnimations({ subtree: true }) ?? [])
      animation.startTime = startTime;
  }, [takeover]);
  const iconSx = { fontSize: w(42) };

  return (
    <ScreenFrame background={PAGE_BACKGROUND} light sx={fontReady ? undefined : HELD_UNTIL_FONT}>
      <Box
        component="main"
        ref={main}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingInline: `${w(24)}px`,
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(48)}px)`,
          paddingBottom: `${h(24)}px`,
        }}
      >
        <LogoTile animation={animations.fade} />
        <Box sx={{ marginTop: `${h(32)}px`, animation: animations.fade }}>
          <OneLineFit
            component="h1"
            fontSize={sp(28)}
            style={{ fontFamily: WELCOME_URDU_FONT, fontWeight: 700, lineHeight: 1.8, color: INK }}
          >
            {WELCOME_TEXT.title}
          </OneLineFit>
        </Box>
        <Box sx={{ marginTop: `${h(32)}px` }}>
          <RoleCard
            icon={<ShoppingBasketRounded sx={{ ...iconSx, color: RETAIL_COLOR }} />}
            title={WELCOME_TEXT.retailTitle}
            buttonLabel={WELCOME_TEXT.retailButton}
            variant={ZentilButtonVariant.primary}
            entrance={animations.retail}
            onChoose={() => choose(UserRole.b2c)}
          />
        </Box>
        <Box sx={{ marginTop: `${h(20)}px` }}>
          <RoleCard
            icon={<LocalShippingRounded sx={{ ...iconSx, color: WHOLESALE_COLOR }} />}
            title={WELCOME_TEXT.wholesaleTitle}
            buttonLabel={WELCOME_TEXT.wholesaleButton}
            variant={ZentilButtonVariant.b2b}
            entrance={animations.wholesale}
            onChoose={() => choose(UserRole.b2b)}
          />
        </Box>
      </Box>
      <Box
        component="footer"
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: `${w(8)}px`,
          paddingTop: `${h(12)}px`,
          paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(12)}px)`,
          paddingInline: `${w(16)}px`,
          backgroundColor: FOOTER_BACKGROUND,
          borderTop: `1px solid ${HAIRLINE}`,
        }}
      >
        <VerifiedUserRounded sx={{ fontSize: w(20), color: SHIELD_GREEN }} />
        <Box component="span" sx={welcomeUrdu(14, 500, FOOTER_TEXT)}>
          {WELCOME_TEXT.footer}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
