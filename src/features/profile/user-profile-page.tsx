/*
 * Draws the signed-in user's page from three sources: the auth state, the profile and wallet
 * queries, and values kept on the device. Stored values are read through subscriptions, so a write
 * made by another page or by the verification shows up without being passed back. The sections
 * below receive plain values and callbacks, while this component owns the picture, the two dialogs
 * and the text typed for the verification. Its asynchronous steps check that the page is still
 * mounted before they touch state.
 */
import Box from '@mui/material/Box';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import {
  DirectionScope,
  ERROR_RED,
  LATIN_FONT,
  useScaling,
  PAGE_BACKGROUND,
  WHITE,
  cssW,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { pickImage } from '@/core/platform/image-picker';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { useBoxValue } from '@/core/storage/use-box-value';
import { displayPhone } from '@/core/utils/phone';
import { isPlaceholderName } from '@/core/utils/placeholder-names';
import { DrawerScope } from '@/ui/drawer-scope';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { ActionRow } from '@/ui/action-row';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { appNavigator } from '@/ui/navigation';
import { signOutAndLeave } from '@/ui/sign-out';
import type { UserModel } from '@/data/models/user-model';
import { isDistributorAccount } from '@/data/models/distributor-account';
import { userProfileProvider, walletProvider } from '@/data/providers/app-providers';
import { authProvider } from '@/data/providers/auth-provider';
import { queryClient } from '@/data/providers/query-client';
import { ProfilePictureStore } from './profile-picture-store';
import { useMounted } from '@/core/utils/use-mounted';
import { verifyProfile } from './verify-profile';
import { PhotoViewerDialog } from './photo-viewer-dialog';
import { VerificationDialog } from './verification-dialog';
import { errorText } from '@/core/utils/error-text';
import { CoinsCard } from './coins-card';
import { ProfileHeadCard } from './profile-head-card';
import { SavedAddressSection } from './saved-address-section';
import { GREY, CARD, QuickActionCard, MenuItem } from './profile-cards';

const AMBER = '#F59E0B';
const FALLBACK_NAME = 'کوراویل کسٹمر';
const VERSION_LINE = 'Version 2.4.0 (Build 982)';

/**
 * Takes the height left between the app bar and the bottom bar and scrolls inside it, so both bars
 * stay in view.
 */
const MAIN = {
  flex: 1,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(16),
  padding: cssW(16),
  // The column scrolls; its sections keep their own heights.
  '& > *': { flexShrink: 0 },
} as const;

/**
 * Fills the nearest positioned ancestor. This gives the column a definite height, which the main
 * part needs in order to scroll by itself instead of growing.
 */
const PAGE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: PAGE_BACKGROUND,
  color: 'text.primary',
} as const;

const QUICK_ROW = { display: 'flex', gap: cssW(12) } as const;

const QUICK_COLUMN = { flex: 1, display: 'flex', flexDirection: 'column', gap: cssH(12) } as const;

const ICON_30 = { fontSize: cssW(30) } as const;

const PORTAL_CARD = {
  padding: cssW(16),
  borderRadius: cssR(20),
  backgroundColor: AMBER,
  color: WHITE,
} as const;

/**
 * The clipping keeps the menu rows, which reach the card's edges, inside its rounded corners.
 */
const MENU_CARD = { ...CARD, overflow: 'hidden', paddingBlock: cssH(4) } as const;

const VERSION = {
  textAlign: 'center',
  paddingBlock: cssH(8),
  fontFamily: LATIN_FONT,
  fontSize: cssSp(10),
  letterSpacing: cssW(2),
  color: GREY,
} as const;

/** The stored name unless it is a placeholder, else the loaded user's, else the fixed name. */
function displayName(storedName: string | undefined, user: UserModel | undefined): string {
  // A missing stored name counts as a placeholder too, so it falls through to the loaded user.
  if (!isPlaceholderName(storedName)) return storedName ?? '';
  // A placeholder from the server is turned into an empty string, so it and an empty server name
  // end at the same fallback. With "User 12" stored and "Mock User" loaded, the result is the
  // fixed name.
  const loaded = user !== undefined && !isPlaceholderName(user.name) ? user.name : '';
  return loaded !== '' ? loaded : FALLBACK_NAME;
}

/** The signed-in user's own page: who is signed in, coins, shortcuts, the address and the settings. */
export function UserProfilePage() {
  useScaling();
  const isMounted = useMounted();
  const auth = useStoreValue(authProvider().store);
  // The client is passed explicitly, so the page needs no provider above it, and these queries
  // share the cache that the effect below invalidates.
  const wallet = useQuery(walletProvider(), queryClient);
  const profile = useQuery(userProfileProvider(), queryClient);
  // The stored picture is read once, on the first render. After that the state changes only when a
  // new picture is chosen.
  const [picture, setPicture] = useState(() => ProfilePictureStore.read());
  const [viewerOpen, setViewerOpen] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Mirrors `verifying` for code that runs after an await. A submission keeps the variables of the
  // render it started in, so the state value would still read true there after the dialog was
  // closed.
  const verifyingRef = useRef(false);
  const [idNumber, setIdNumber] = useState('');
  const [shopName, setShopName] = useState('');

  // The query hooks above subscribe first, so both queries are in use when they are invalidated
  // and are fetched at once. Cached data stays on screen until the new answers arrive.
  useEffect(() => {
    // Each visit reads the profile and the wallet again.
    void queryClient.invalidateQueries({ queryKey: userProfileProvider().queryKey });
    void queryClient.invalidateQueries({ queryKey: walletProvider().queryKey });
  }, []);

  // Undefined while the profile loads and after a failed load; the page then falls back on stored
  // values.
  const user = profile.status === 'success' ? profile.data : undefined;
  // The stored values the page shows: a write to any of them (the addresses page, the verification) redraws it.
  const storedName = useBoxValue('user_box', 'user_name', LocalStorageService.getUserName);
  const storedProfile = useBoxValue('user_box', 'profile', LocalStorageService.getUserProfile);
  const addresses = useBoxValue('user_box', 'addresses', LocalStorageService.getAddresses);
  const favourites = useBoxValue('user_box', 'favorites', LocalStorageService.getFavorites).length;
  // The strict comparison makes an absent flag, or one of another type, count as not verified.
  const verified = useBoxValue('user_box', 'is_profile_verified') === true;
  // Cuts the fraction instead of rounding, so 12.9 coins show as 12 and never as more than the
  // user has. While the wallet loads or has failed, the figure is 0.
  const coins = wallet.status === 'success' ? Math.trunc(wallet.data.balance) : 0;
  // An empty string is how the address section is told that the profile has no address.
  const profileAddress = user?.location?.address ?? '';

  // Returns a handler: calling it while rendering only remembers the path, and the push happens on
  // the tap.
  const openPage = (path: string) => () => void appNavigator().push(path);

  // Nothing is read from the result. The addresses come back through the storage subscription
  // above.
  const openAddresses = () => appNavigator().push('/checkout/address', { isFromProfile: true });

  const choosePicture = async () => {
    const picked = await pickImage();
    // Undefined means the user cancelled. The picker can stay open for a long time, so the page
    // may be gone by now; in that case the picture is neither shown nor stored.
    if (picked === undefined || !isMounted()) return;
    // Shown before it is stored, so the user does not wait for the write. If the write fails, the
    // picture stays for this visit and the failure is only logged.
    setPicture(picked);
    ProfilePictureStore.save(picked).catch((error: unknown) =>
      console.warn('Could not store the profile picture:', errorText(error)),
    );
  };

  // The fields are emptied on opening, so text left from a refused or abandoned attempt does not
  // return. The ref and the state have to change together, here and on closing.
  const openVerification = () => {
    setIdNumber('');
    setShopName('');
    verifyingRef.current = true;
    setVerifying(true);
  };

  const closeVerification = () => {
    verifyingRef.current = false;
    setVerifying(false);
  };

  // The dialog closes only after a verification that reports success. A refusal or a thrown error
  // leaves `done` false, and the user keeps the typed text and can try again.
  const submitVerification = async () => {
    let done = false;
    try {
      // The callback is evaluated whenever `verifyProfile` calls it, so it reports whether the
      // dialog is open and the page mounted at that moment, not when the button was tapped.
      done = await verifyProfile(idNumber, shopName, () => verifyingRef.current && isMounted());
    } catch (error) {
      console.warn('Could not store the verification:', errorText(error));
    }
    if (!done || !isMounted()) return;
    closeVerification();
  };

  return (
    <DirectionScope dir="rtl" light>
      <DrawerScope>
        <Box sx={PAGE}>
          <KoravelAppBar showNotifications />
          <Box component="main" sx={MAIN}>
            <ProfileHeadCard
              picture={picture}
              name={displayName(storedName, user)}
              phone={displayPhone(auth.phoneNumber)}
              verified={verified}
              onPhoto={() => setViewerOpen(true)}
              onVerify={openVerification}
            />

            <Box component="section" sx={QUICK_ROW}>
              <CoinsCard coins={coins} onHistory={openPage('/rewards/coins-history')} />
              <Box sx={QUICK_COLUMN}>
                <QuickActionCard
                  icon={<ReceiptRounded />}
                  title="آرڈرز ہسٹری"
                  subtitle="گزشتہ 12 آرڈرز"
                  onTap={openPage('/orders')}
                />
                <QuickActionCard
                  icon={<FavoriteRounded />}
                  title="پسندیدہ اشیاء"
                  subtitle={`${favourites} پروڈکٹس`}
                  onTap={openPage('/profile/favorites')}
                />
              </Box>
            </Box>

            {isDistributorAccount(storedProfile, user) && (
              <ActionRow
                icon={<LocalShippingRounded sx={ICON_30} />}
                title="ڈسٹری بیوٹر پورٹل"
                line="نئے آرڈرز چیک کریں اور ڈسپیچ کریں"
                titleSize={15}
                lineSize={11}
                titleColor={WHITE}
                lineColor={WHITE}
                trailing={<ChevronLeftRounded />}
                gap={12}
                onTap={openPage('/distributor/dashboard')}
                sx={PORTAL_CARD}
              />
            )}

            <SavedAddressSection
              addresses={addresses}
              profileAddress={profileAddress}
              onChange={() => void openAddresses()}
            />

            <Box component="section" sx={MENU_CARD}>
              <MenuItem
                icon={<HelpOutlineRounded />}
                title="مدد اور سپورٹ"
                subtitle="ہم سے رابطہ کریں یا سوالات کے جوابات پائیں"
                onTap={openPage('/profile/help-support')}
              />
              <MenuItem
                icon={<SettingsRounded />}
                title="ایپ سیٹنگز"
                subtitle="زبان، نوٹیفیکیشنز اور سیکیورٹی"
                onTap={openPage('/settings')}
              />
              <MenuItem
                icon={<PrivacyTipRounded />}
                title="پرائیویسی پالیسی"
                subtitle="آپ کا ڈیٹا ہمارے پاس محفوظ ہے"
                onTap={openPage('/profile/privacy-policy')}
              />
              <MenuItem icon={<LogoutRounded />} title="لاگ آؤٹ" color={ERROR_RED} onTap={signOutAndLeave} />
            </Box>

            <Box component="footer" sx={VERSION}>
              {VERSION_LINE}
            </Box>
          </Box>
          <KoravelBottomNav currentIndex={4} />
        </Box>
        <KoravelDrawer />
      </DrawerScope>
      <PhotoViewerDialog
        open={viewerOpen}
        picture={picture}
        onClose={() => setViewerOpen(false)}
        onChangePicture={() => {
          // The viewer is closed first so that it does not lie over the page when the new picture
          // appears. `choosePicture` runs up to the `pickImage` call within the same tap, which
          // matters because browsers tie opening a file chooser to a user action.
          setViewerOpen(false);
          void choosePicture();
        }}
      />
      <VerificationDialog
        open={verifying}
        idNumber={idNumber}
        shopName={shopName}
        onIdNumberChange={setIdNumber}
        onShopNameChange={setShopName}
        onSubmit={() => void submitVerification()}
        onClose={closeVerification}
      />
    </DirectionScope>
  );
}
