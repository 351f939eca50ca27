import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { useState, type ReactNode } from 'react';
import { BRAND_ORANGE, URDU_FONT, h, r, sp, useScaling, w, PAGE_BACKGROUND, INK, urdu } from '@/core/theme';
import { useUrduFontReady } from '@/core/theme/fonts';
import { UserRole } from '@/core/enums/user-role';
import { KoravelButton, ZentilButtonVariant } from '@/ui/koravel-button';
import { KORAVEL_LOGO_SRC } from '@/ui/koravel-logo';
import { appNavigator } from '@/ui/navigation';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { OneLineFit } from './one-line-fit';
import { ScreenFrame } from '@/ui/screen-frame';

const HAIRLINE = '#D8DADC';
const FOOTER_BACKGROUND = '#F2F4F6';
const FOOTER_TEXT = '#565E74';
const SHIELD_GREEN = '#16A34A';
const ICON_CIRCLE = '#ECEEF0';
const RETAIL_COLOR = '#A04100';
const WHOLESALE_COLOR = '#223246';

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

// From 30 % of the card's own height below its place.
const slideUp = keyframes`
  from { transform: translateY(30%); }
  to { transform: none; }
`;

/** Everything fades in over the first 600 ms of the 1200 ms entrance. */
const FADE = `${fadeIn} 600ms linear 0ms both`;

/** A card's entrance: the common fade, and its slide of 600 ms from `delayMs`. */
function cardEntrance(delayMs: number): string {
  return `${FADE}, ${slideUp} 600ms ${EASE_OUT_CUBIC} ${delayMs}ms both`;
}

function LogoTile() {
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
        backgroundColor: '#FFFFFF',
        boxShadow: '0px 8px 24px rgba(255, 107, 0, 0.18)',
        animation: FADE,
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
        backgroundColor: '#FFFFFF',
        border: `2px solid ${HAIRLINE}`,
        borderRadius: `${r(16)}px`,
        boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.05)',
        animation: entrance,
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
          ...urdu(28, 700),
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

// Laid out but not shown, its entrance held at its start: the screen until the Urdu face is there.
const HELD_UNTIL_FONT = { visibility: 'hidden', '& *': { animationPlayState: 'paused !important' } } as const;

/**
 * The role choice: retail or wholesale shopping, then on to sign-in. It shows (and starts its entrance)
 * once the Urdu face is there, so that its text is never drawn in a stand-in face first.
 */
export function WelcomePage() {
  useScaling();
  const fontReady = useUrduFontReady();
  const iconSx = { fontSize: w(42) };

  return (
    <ScreenFrame background={PAGE_BACKGROUND} light sx={fontReady ? undefined : HELD_UNTIL_FONT}>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingInline: `${w(24)}px`,
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(48)}px)`,
          paddingBottom: `${h(24)}px`,
        }}
      >
        <LogoTile />
        <Box sx={{ marginTop: `${h(32)}px`, animation: FADE }}>
          <OneLineFit
            component="h1"
            fontSize={sp(28)}
            style={{ fontFamily: URDU_FONT, fontWeight: 700, lineHeight: 1.8, color: INK }}
          >
            کوراویل میں خوش آمدید
          </OneLineFit>
        </Box>
        <Box sx={{ marginTop: `${h(32)}px` }}>
          <RoleCard
            icon={<ShoppingBasketRounded sx={{ ...iconSx, color: RETAIL_COLOR }} />}
            title="گھر کا راشن خریدیں"
            buttonLabel="بطور صارف آگے بڑھیں"
            variant={ZentilButtonVariant.primary}
            entrance={cardEntrance(240)}
            onChoose={() => choose(UserRole.b2c)}
          />
        </Box>
        <Box sx={{ marginTop: `${h(20)}px` }}>
          <RoleCard
            icon={<LocalShippingRounded sx={{ ...iconSx, color: WHOLESALE_COLOR }} />}
            title="دکان کا مال خریدیں"
            buttonLabel="کوراویل میں آگے بڑھیں"
            variant={ZentilButtonVariant.b2b}
            entrance={cardEntrance(420)}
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
        <Box component="span" sx={urdu(14, 500, FOOTER_TEXT)}>
          100% محفوظ اور تصدیق شدہ پلیٹ فارم
        </Box>
      </Box>
    </ScreenFrame>
  );
}
