/*
 * Draws the side menu: a header with the user's initial, name and phone, and below it a list of
 * entries that navigate. `KoravelDrawer` takes the controls from the enclosing scope and hands
 * them to `DrawerContent`, which combines the server profile, the locally stored values and the
 * sign-in state on each render. Small helpers decide from these which name to show and whether the
 * shop portal appears. Every entry closes the menu before it does anything else, and navigation
 * goes through `appNavigator` or the sign-out helper.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { LayerDrawer } from './layer-drawer';
import { useTheme } from '@mui/material/styles';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import {
  BRAND_ORANGE,
  DirectionScope,
  ERROR_RED,
  LATIN_FONT,
  INK,
  MUTED_BROWN,
  URDU_FONT,
  WHITE,
  cssH,
  cssSp,
  cssW,
  lookCache,
} from '@/core/theme';
import { isShopkeeperRole } from '@/core/enums/stored-role';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { useBoxValue } from '@/core/storage/use-box-value';
import { displayPhone } from '@/core/utils/phone';
import { isPlaceholderName } from '@/core/utils/placeholder-names';
import type { UserModel } from '@/data/models/user-model';
import { isDistributorAccount } from '@/data/models/distributor-account';
import { userProfileProvider } from '@/data/providers/app-providers';
import { authProvider } from '@/data/providers/auth-provider';
import { queryClient } from '@/data/providers/query-client';
import { useDrawer, type DrawerControls } from './drawer-scope';
import { appNavigator } from './navigation';
import { signOutAndLeave } from './sign-out';
import { physicalSide } from './physical-side';
import { errorText } from '@/core/utils/error-text';
import { UserText } from './user-text';

/**
 * Not empty, so the header has a name and an initial even when no source offers a usable one.
 */
const FALLBACK_NAME = 'کوراویل کسٹمر';
const ITEM_ICON = MUTED_BROWN;
const ITEM_TITLE = INK;

/**
 * Stored JSON carries no type guarantee, so the value is checked at run time. A missing profile, a
 * missing key and a value such as a number all give `undefined`.
 */
function storedText(profile: JsonMap | undefined, key: string): string | undefined {
  const value = profile?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The name the menu shows: the server profile's, the stored name, the stored profile's, or the fixed one. */
function drawerDisplayName(user: UserModel | undefined, storedName: string | undefined, profile?: JsonMap) {
  // The order is the precedence. With a server name that is a placeholder and the stored name
  // 'Bilal', 'Bilal' is shown, even if the stored profile says 'Kamran'.
  const candidates = [user?.name, storedName, storedText(profile, 'name')];
  // A missing name has to count as a placeholder. Otherwise `find` would stop at the first
  // `undefined`, and `??` would give the fixed name without trying the later candidates.
  return candidates.find((name) => !isPlaceholderName(name)) ?? FALLBACK_NAME;
}

/**
 * Any one of the four signs is enough, from the stored profile or the server's, so the entry can
 * appear while the server profile is still loading. The flags are compared with `true` itself, so
 * a stored string 'true' does not count. The role alone suffices, without approval.
 */
function isShopkeeper(profile: JsonMap | undefined, user: UserModel | undefined): boolean {
  return (
    profile?.isB2bApproved === true ||
    isShopkeeperRole(storedText(profile, 'role')) ||
    user?.isB2bApproved === true ||
    isShopkeeperRole(user?.role)
  );
}

interface DrawerItemProps {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  iconColor?: string;
  titleColor?: string;
}

/**
 * Icons arrive as finished elements, so their size and colour are set from here through the `svg`
 * selector and not on the icons themselves.
 */
const itemLook = lookCache(
  (iconColor: string) =>
    ({
      display: 'flex',
      justifyContent: 'flex-start',
      gap: cssW(16),
      width: '100%',
      paddingBlock: cssH(6),
      paddingInline: cssW(20),
      '& svg': { fontSize: cssW(24), color: iconColor },
    }) as const,
);

const titleLook = lookCache(
  (color: string) =>
    ({ fontFamily: URDU_FONT, fontSize: cssSp(15), fontWeight: 600, lineHeight: 2, color }) as const,
);

/**
 * One row of the menu. The colours default to the usual pair; sign-out passes red for both icon
 * and title.
 */
function DrawerItem({ icon, title, onTap, iconColor = ITEM_ICON, titleColor = ITEM_TITLE }: DrawerItemProps) {
  return (
    <ButtonBase onClick={onTap} sx={itemLook(iconColor)}>
      {icon}
      <Box component="span" sx={titleLook(titleColor)}>
        {title}
      </Box>
    </ButtonBase>
  );
}

/**
 * The minimum height keeps the sheet white to its bottom edge when the entries are shorter than
 * the screen, and lets it grow when they are longer.
 */
const CONTENT = { minHeight: '100%', backgroundColor: WHITE } as const;

/**
 * `position: relative` makes this the box against which the close button is placed. The top
 * padding adds the safe-area inset, so the colour runs up behind a notch while the content stays
 * below it; without an inset the fallback is 0px.
 */
const HEAD = {
  position: 'relative',
  paddingTop: `calc(env(safe-area-inset-top, 0px) + ${cssH(16)})`,
  paddingInline: cssW(16),
  paddingBottom: cssH(12),
  marginBottom: cssH(8),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
} as const;

/**
 * Both sides use the width unit. A height in `cssH` could differ from the width on some screens
 * and turn the circle into an ellipse.
 */
const INITIAL = {
  width: cssW(72),
  height: cssW(72),
  borderRadius: '50%',
  backgroundColor: WHITE,
  color: BRAND_ORANGE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: LATIN_FONT,
  fontSize: cssSp(22),
  fontWeight: 700,
} as const;

const NAME = {
  marginTop: cssH(8),
  fontFamily: URDU_FONT,
  fontSize: cssSp(16),
  fontWeight: 700,
  lineHeight: 1.8,
} as const;

/**
 * The minimum height is one line of text, 14 × 1.4 = 19.6 units, so the header keeps its height
 * when there is no phone number.
 */
const PHONE = {
  minHeight: `calc(${cssSp(14)} * 1.4)`,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(14),
  lineHeight: 1.4,
} as const;

/** The close button, at the given physical side (as the style is written). */
const closeLook = lookCache(
  (side: 'left' | 'right') =>
    ({
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
      [side]: 8,
      width: cssW(36),
      height: cssW(36),
      borderRadius: '50%',
      backgroundColor: 'rgba(255, 255, 255, 0.157)',
      color: WHITE,
    }) as const,
);

const RULE = { marginBlock: cssH(8) } as const;

/**
 * Split from `KoravelDrawer` so that the controls come in as a prop that is known to exist, and so
 * that the theme it reads is that of the inner right-to-left scope.
 */
function DrawerContent({ drawer }: { drawer: DrawerControls }) {
  const theme = useTheme();
  const auth = useStoreValue(authProvider().store);
  // The client is passed explicitly, so the query uses this shared cache whichever provider
  // surrounds the menu. Data put into that cache under the same key shows up here.
  const profileQuery = useQuery(userProfileProvider(), queryClient);
  // The server profile counts only while the container holds a value (not while loading or failed).
  const user = profileQuery.status === 'success' ? profileQuery.data : undefined;
  const storedProfile = useBoxValue('user_box', 'profile', LocalStorageService.getUserProfile);
  const storedName = useBoxValue('user_box', 'user_name', LocalStorageService.getUserName);
  // The header's initial is the first character of this name in upper case: 'sara' gives 'S',
  // while an Urdu letter has no case and stays as it is.
  const name = drawerDisplayName(user, storedName, storedProfile);
  // Taken from the sign-in state and not from either profile, so it can be empty for a signed-in
  // user whose state holds no number.
  const phone = displayPhone(auth.phoneNumber);

  // Returns a handler: `goTo('/orders')` runs while rendering and only builds the function, and
  // the navigation waits for the tap.
  const goTo = (path: string) => () => {
    drawer.close();
    appNavigator().go(path);
  };

  // The role is read at the moment of the tap, so a change since the last render counts. Only this
  // stored role decides; the profile flags that bring up the shop portal have no say here.
  const openHome = () => {
    drawer.close();
    appNavigator().go(isShopkeeperRole(LocalStorageService.getUserRole()) ? '/b2b-home' : '/b2c-home');
  };

  // The view mode is stored before the dashboard opens, so the dashboard cannot start with the old
  // one. If storing fails, the menu is already closed, a warning is logged and the user stays on
  // the current screen.
  const openDistributorPortal = () => {
    drawer.close();
    // The failure handler is the second argument of `then`, so it sees only a failed save and not
    // an error thrown by the navigation in the first handler.
    LocalStorageService.saveDistributorViewMode('distributor').then(
      () => {
        // The save takes time, and the screen may have been left meanwhile. Without this check a
        // late `go` would pull the user away from wherever they went.
        if (drawer.isMounted()) appNavigator().go('/distributor/dashboard');
      },
      (error: unknown) => console.warn('Could not store the distributor view:', errorText(error)),
    );
  };

  // The one entry that uses `push`, where the other page entries use `go`. `void` marks the result
  // as not awaited.
  const openSettings = () => {
    drawer.close();
    void appNavigator().push('/settings');
  };

  // The helper does the leaving as well as the signing out, so no `go` follows here.
  const signOut = () => {
    drawer.close();
    signOutAndLeave();
  };

  return (
    <Box sx={CONTENT}>
      <Box component="header" sx={HEAD}>
        <Box data-testid="drawer-initial" sx={INITIAL}>
          {name.charAt(0).toUpperCase()}
        </Box>
        <Box data-testid="drawer-name" sx={NAME}>
          <UserText>{name}</UserText>
        </Box>
        <Box data-testid="drawer-phone" sx={PHONE}>
          {phone}
        </Box>
        <ButtonBase aria-label="بند کریں" onClick={drawer.close} sx={closeLook(physicalSide(theme, 'left'))}>
          <CloseRounded />
        </ButtonBase>
      </Box>
      <nav>
        <DrawerItem icon={<HomeRounded />} title="ہوم" onTap={openHome} />
        {isShopkeeper(storedProfile, user) && (
          <DrawerItem icon={<StorefrontRounded />} title="دکان پورٹل" onTap={goTo('/b2b/dashboard')} />
        )}
        {isDistributorAccount(storedProfile, user) && (
          <DrawerItem
            icon={<LocalShippingRounded />}
            title="ڈسٹری بیوٹر پورٹل"
            onTap={openDistributorPortal}
          />
        )}
        <DrawerItem icon={<AccountBalanceWalletRounded />} title="والٹ / انعامات" onTap={goTo('/rewards')} />
        <DrawerItem icon={<ReceiptRounded />} title="میرے آرڈرز" onTap={goTo('/orders')} />
        <DrawerItem icon={<PersonRounded />} title="پروفائل" onTap={goTo('/profile')} />
        <DrawerItem icon={<SettingsRounded />} title="سیٹنگز" onTap={openSettings} />
        <Divider sx={RULE} />
        <DrawerItem
          icon={<LogoutRounded />}
          title="لاگ آؤٹ"
          onTap={signOut}
          iconColor={ERROR_RED}
          titleColor={ERROR_RED}
        />
      </nav>
    </Box>
  );
}

/**
 * The cap wins on narrow screens: at a viewport of 320 px the sheet is at most 272 px wide, which
 * leaves a strip of the page visible beside it.
 */
const PAPER = { width: cssW(304), maxWidth: '85vw' } as const;

/**
 * The side menu of the enclosing `DrawerScope`, laid out right to left and sliding in from the right:
 * the user's initial, name and phone, the entries (the portals only for users who have them) and
 * sign-out.
 */
export function KoravelDrawer() {
  const drawer = useDrawer();
  // Fails at the first render, with a message naming the cause, instead of at the first tap on a
  // menu that cannot be controlled.
  if (drawer === undefined) throw new Error('KoravelDrawer needs an enclosing DrawerScope');
  return (
    // The sheet's own placement and slide are physical; its content is right to left.
    <DirectionScope dir="ltr">
      <LayerDrawer
        anchor="right"
        open={drawer.isOpen}
        onClose={drawer.close}
        slotProps={{ paper: { 'aria-label': 'مینو', sx: PAPER } }}
      >
        <DirectionScope dir="rtl">
          <DrawerContent drawer={drawer} />
        </DirectionScope>
      </LayerDrawer>
    </DirectionScope>
  );
}
