import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import {
  BRAND_ORANGE,
  DirectionScope,
  ERROR_RED,
  LATIN_FONT,
  h,
  useScaling,
  w,
  PAGE_BACKGROUND,
  MUTED_BROWN,
  urdu,
  PALE_RULE,
  WHITE,
  OUTLINE_GREY,
  cssW,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { pickImage } from '@/core/platform/image-picker';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { useBoxValue } from '@/core/storage/use-box-value';
import { displayPhone } from '@/core/utils/phone';
import { isPlaceholderName } from '@/core/utils/placeholder-names';
import { DrawerScope } from '@/ui/drawer-scope';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { CompactButton } from '@/ui/compact-button';
import { SectionTitleRow } from '@/ui/section-title';
import { ActionRow } from '@/ui/action-row';
import { UserText } from '@/ui/user-text';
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
import { ProfilePhoto } from './profile-photo';
import { VerificationDialog } from './verification-dialog';
import { errorText } from '@/core/utils/error-text';
import { defaultAddress } from '@/data/models/default-address';
import { CoinsCard } from './coins-card';
import { GREY, CARD, Badge, QuickActionCard, MenuItem, AddressCard } from './profile-cards';

const AMBER = '#F59E0B';
const FALLBACK_NAME = 'کوراویل کسٹمر';
const VERSION_LINE = 'Version 2.4.0 (Build 982)';

const ADD_ADDRESS = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: cssH(6),
  padding: cssW(20),
  borderRadius: cssR(20),
  border: `1.5px dashed ${OUTLINE_GREY}`,
  color: GREY,
} as const;

const ICON_32 = { fontSize: cssW(32) } as const;

const PAGE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: PAGE_BACKGROUND,
  color: 'text.primary',
} as const;

const HEAD_CARD = {
  ...CARD,
  display: 'flex',
  alignItems: 'center',
  gap: cssW(16),
  padding: cssW(16),
} as const;

const PHOTO_SLOT = { position: 'relative', flex: 'none', width: cssW(96), height: cssW(96) } as const;

const PHOTO_FRAME = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: cssR(24),
  border: `${cssW(4)} solid ${WHITE}`,
  boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.1)',
  overflow: 'hidden',
  backgroundColor: PALE_RULE,
} as const;

const ICON_14 = { fontSize: cssW(14) } as const;

const NAME_COLUMN = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' } as const;

const NAME = { margin: 0, ...urdu(18, 700) } as const;

const PHONE_ROW = { display: 'flex', alignItems: 'center', gap: cssW(6), alignSelf: 'flex-start' } as const;

const PHONE_ICON = { fontSize: cssW(16), color: GREY } as const;

const PHONE_TEXT = { fontFamily: LATIN_FONT, fontSize: cssSp(13), color: MUTED_BROWN } as const;

const QUICK_ROW = { display: 'flex', gap: cssW(12) } as const;

const QUICK_COLUMN = { flex: 1, display: 'flex', flexDirection: 'column', gap: cssH(12) } as const;

const ICON_30 = { fontSize: cssW(30) } as const;

const PORTAL_CARD = {
  padding: cssW(16),
  borderRadius: cssR(20),
  backgroundColor: AMBER,
  color: WHITE,
} as const;

const ICON_16 = { fontSize: cssW(16) } as const;

const SECTION_GAP = { marginTop: cssH(8) } as const;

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
  if (!isPlaceholderName(storedName)) return storedName ?? '';
  const loaded = user !== undefined && !isPlaceholderName(user.name) ? user.name : '';
  return loaded !== '' ? loaded : FALLBACK_NAME;
}

function textOf(record: JsonMap, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** The signed-in user's own page: who is signed in, coins, shortcuts, the address and the settings. */
export function UserProfilePage() {
  useScaling();
  const isMounted = useMounted();
  const auth = useStoreValue(authProvider().store);
  const wallet = useQuery(walletProvider(), queryClient);
  const profile = useQuery(userProfileProvider(), queryClient);
  const [picture, setPicture] = useState(() => ProfilePictureStore.read());
  const [viewerOpen, setViewerOpen] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const verifyingRef = useRef(false);
  const [idNumber, setIdNumber] = useState('');
  const [shopName, setShopName] = useState('');

  useEffect(() => {
    // Each visit reads the profile and the wallet again.
    void queryClient.invalidateQueries({ queryKey: userProfileProvider().queryKey });
    void queryClient.invalidateQueries({ queryKey: walletProvider().queryKey });
  }, []);

  const user = profile.status === 'success' ? profile.data : undefined;
  // The stored values the page shows: a write to any of them (the addresses page, the verification) redraws it.
  const storedName = useBoxValue('user_box', 'user_name', LocalStorageService.getUserName);
  const storedProfile = useBoxValue('user_box', 'profile', LocalStorageService.getUserProfile);
  const addresses = useBoxValue('user_box', 'addresses', LocalStorageService.getAddresses);
  const favourites = useBoxValue('user_box', 'favorites', LocalStorageService.getFavorites).length;
  const verified = useBoxValue('user_box', 'is_profile_verified') === true;
  const coins = wallet.status === 'success' ? Math.trunc(wallet.data.balance) : 0;
  const profileAddress = user?.location?.address ?? '';

  const openPage = (path: string) => () => void appNavigator().push(path);

  const openAddresses = () => appNavigator().push('/checkout/address', { isFromProfile: true });

  const choosePicture = async () => {
    const picked = await pickImage();
    if (picked === undefined || !isMounted()) return;
    setPicture(picked);
    ProfilePictureStore.save(picked).catch((error: unknown) =>
      console.warn('Could not store the profile picture:', errorText(error)),
    );
  };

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

  const submitVerification = async () => {
    let done = false;
    try {
      done = await verifyProfile(idNumber, shopName, () => verifyingRef.current && isMounted());
    } catch (error) {
      console.warn('Could not store the verification:', errorText(error));
    }
    if (!done || !isMounted()) return;
    closeVerification();
  };

  let addressBody: ReactNode;
  const shown = defaultAddress(addresses);
  if (shown !== undefined) {
    const type = textOf(shown, 'type');
    addressBody = (
      <AddressCard
        home={type === 'گھر'}
        label={type ?? 'پتہ'}
        address={textOf(shown, 'address') ?? ''}
        city={textOf(shown, 'city') ?? ''}
      />
    );
  } else if (profileAddress !== '') {
    addressBody = <AddressCard home label="گھر کا پتہ" address={profileAddress} city="" />;
  } else {
    addressBody = (
      <Box data-testid="no-address" sx={ADD_ADDRESS}>
        <LocationOffRounded sx={ICON_32} />
        <Box sx={urdu(13, 400, GREY)}>کوئی محفوظ پتہ نہیں ملا</Box>
      </Box>
    );
  }
  const hasAddress = addresses.length > 0 || profileAddress !== '';

  return (
    <DirectionScope dir="rtl" light>
      <DrawerScope>
        <Box sx={PAGE}>
          <KoravelAppBar showNotifications />
          <Box
            component="main"
            sx={{
              flex: 1,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: `${h(16)}px`,
              padding: `${w(16)}px`,
              // The column scrolls; its sections keep their own heights.
              '& > *': { flexShrink: 0 },
            }}
          >
            <Box component="section" sx={HEAD_CARD}>
              <ButtonBase aria-label="پروفائل تصویر" onClick={() => setViewerOpen(true)} sx={PHOTO_SLOT}>
                <Box sx={PHOTO_FRAME}>
                  <ProfilePhoto picture={picture} fit="cover" iconSize={w(48)} />
                </Box>
                <Box
                  sx={{
                    position: 'absolute',
                    bottom: -w(4),
                    insetInlineEnd: -w(4),
                    width: w(28),
                    height: w(28),
                    borderRadius: '50%',
                    border: `${w(2)}px solid ${WHITE}`,
                    boxSizing: 'border-box',
                    backgroundColor: BRAND_ORANGE,
                    color: WHITE,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <EditRounded sx={ICON_14} />
                </Box>
              </ButtonBase>
              <Box sx={NAME_COLUMN}>
                <Box component="h1" data-testid="profile-name" sx={NAME}>
                  <UserText>{displayName(storedName, user)}</UserText>
                </Box>
                <Box dir="ltr" sx={PHONE_ROW}>
                  <PhoneRounded sx={PHONE_ICON} />
                  <Box component="span" data-testid="profile-phone" sx={PHONE_TEXT}>
                    {displayPhone(auth.phoneNumber)}
                  </Box>
                </Box>
                <Badge verified={verified} onTap={openVerification} />
              </Box>
            </Box>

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

            <Box component="section">
              <SectionTitleRow title="محفوظ کردہ پتے">
                <CompactButton
                  label={hasAddress ? 'تبدیل کریں' : 'نیا پتہ شامل کریں'}
                  icon={hasAddress ? <EditRounded sx={ICON_16} /> : <AddRounded sx={ICON_16} />}
                  onTap={() => void openAddresses()}
                  size={12}
                  color={BRAND_ORANGE}
                  radius={8}
                  paddingInline={8}
                  gap={4}
                />
              </SectionTitleRow>
              <Box sx={SECTION_GAP}>{addressBody}</Box>
            </Box>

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
