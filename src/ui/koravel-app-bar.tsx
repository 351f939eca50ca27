import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import {
  BRAND_ORANGE,
  ERROR_RED,
  PALE_RULE,
  SECONDARY_GREY,
  WHISPER_SHADOW,
  WHITE,
  cssH,
  cssW,
  lookCache,
} from '@/core/theme';
import { unreadNotificationsProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { useDrawer } from './drawer-scope';
import { KoravelLogo } from './koravel-logo';
import { appNavigator } from './navigation';
import { signOutAndLeave } from './sign-out';
import { physicalSide } from './physical-side';

export interface KoravelAppBarProps {
  /** What the menu button does; it opens the screen's side menu when absent. */
  onMenuTap?: () => void;
  /** A back arrow in place of the menu button. */
  showBackButton?: boolean;
  /** The notification bell as the trailing item. */
  showNotifications?: boolean;
  /** The sign-out button as the trailing item (only without the bell). */
  showLogout?: boolean;
}

const ICON_GREY = SECONDARY_GREY;

interface IconBtnProps {
  label: string;
  icon: ReactNode;
  color: string;
  onTap: () => void;
  dot?: boolean;
}

const iconButtonLook = lookCache(
  (color: string) =>
    ({
      position: 'relative',
      flex: 'none',
      width: cssW(40),
      height: cssW(40),
      borderRadius: '50%',
      color,
      '& svg': { fontSize: cssW(24) },
    }) as const,
);

/** The unread dot, at the given physical side (as the style is written). */
const dotLook = lookCache(
  (side: 'left' | 'right') =>
    ({
      position: 'absolute',
      top: cssW(8),
      [side]: cssW(8),
      width: cssW(8),
      height: cssW(8),
      borderRadius: '50%',
      backgroundColor: BRAND_ORANGE,
    }) as const,
);

const MIRRORED_ARROW = { transform: 'scaleX(-1)' } as const;
const SPACER = { flex: 'none', width: cssW(40), height: cssW(40) } as const;

const BAR = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
  paddingTop: `calc(env(safe-area-inset-top, 0px) + ${cssH(8)})`,
  paddingBottom: cssH(8),
  paddingInline: cssW(12),
  backgroundColor: WHITE,
  borderBottom: `1px solid ${PALE_RULE}`,
  boxShadow: `0px 2px 8px ${WHISPER_SHADOW}`,
} as const;

/** A round 40-unit target around a 24-unit icon, with an optional orange dot at its top right. */
function IconBtn({ label, icon, color, onTap, dot = false }: IconBtnProps) {
  const theme = useTheme();
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={iconButtonLook(color)}>
      {icon}
      {dot && <Box component="span" data-testid="unread-dot" sx={dotLook(physicalSide(theme, 'right'))} />}
    </ButtonBase>
  );
}

function NotificationBell() {
  const unread = useQuery(unreadNotificationsProvider(), queryClient);
  return (
    <IconBtn
      label="اطلاعات"
      icon={<NotificationsNoneRounded />}
      color={BRAND_ORANGE}
      dot={unread.data === true}
      onTap={() => void appNavigator().push('/notifications')}
    />
  );
}

/** The top bar: back or menu button, the logo in the middle, and the bell, the sign-out or nothing. */
export function KoravelAppBar({
  onMenuTap,
  showBackButton = false,
  showNotifications = false,
  showLogout = false,
}: KoravelAppBarProps) {
  const theme = useTheme();
  const drawer = useDrawer();
  const mirrored = theme.direction === 'rtl';

  const leading = showBackButton ? (
    <IconBtn
      label="واپس"
      icon={<ArrowBackRounded sx={mirrored ? MIRRORED_ARROW : undefined} />}
      color={ICON_GREY}
      onTap={() => appNavigator().pop()}
    />
  ) : (
    <IconBtn
      label="مینو"
      icon={<MenuRounded />}
      color={ICON_GREY}
      onTap={() => (onMenuTap ? onMenuTap() : drawer?.open())}
    />
  );

  let trailing: ReactNode;
  if (showNotifications) {
    trailing = <NotificationBell />;
  } else if (showLogout) {
    trailing = <IconBtn label="لاگ آؤٹ" icon={<LogoutRounded />} color={ERROR_RED} onTap={signOutAndLeave} />;
  } else {
    trailing = <Box data-testid="app-bar-spacer" sx={SPACER} />;
  }

  return (
    <Box component="header" sx={BAR}>
      {leading}
      <KoravelLogo />
      {trailing}
    </Box>
  );
}
