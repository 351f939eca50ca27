/*
 * Shows the form that completes a customer's profile and saves it. Admins and riders get an empty
 * page while an effect sends them to their own screens. For others, readStart takes one snapshot
 * of storage and sign-in state to seed the fields, and edits then live in component state until
 * the button is tapped. Saving checks the name and the area, sends the name to the server and,
 * once that succeeds, starts the writes to the device and goes to /home. The area is set only by a
 * pick in the sheet, never taken from the saved address.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { useEffect, useId, useState } from 'react';
import {
  BRAND_ORANGE,
  DirectionScope,
  WHITE,
  LATIN_FONT,
  useScaling,
  w,
  INK,
  urdu,
  PALE_RULE,
  LIFT_SHADOW,
  cssW,
  cssH,
  cssSp,
} from '@/core/theme';
import { pickImage } from '@/core/platform/image-picker';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { displayPhone } from '@/core/utils/phone';
import { isPlaceholderName } from '@/core/utils/placeholder-names';
import { FieldLabel } from '@/ui/field-label';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { userProfileProvider } from '@/data/providers/app-providers';
import { authProvider } from '@/data/providers/auth-provider';
import { queryClient } from '@/data/providers/query-client';
import { authRepositoryProvider } from '@/data/repositories/auth-repository';
import { ProfilePictureStore } from './profile-picture-store';
import { useMounted } from '@/core/utils/use-mounted';
import { FIRST_CITY } from '@/data/models/city-areas';
import { LocationBox } from './location-box';
import { LocationPickerSheet } from './location-picker-sheet';
import { PrivacyNote } from './privacy-note';
import { FIELD_FILL, FIELD_ICON, HINT_GREY, LOCKED_FILL, fieldSx } from './setup-field-look';
import { CentredLead } from './centred-lead';
import { ProfilePhoto } from './profile-photo';
import { errorText } from '@/core/utils/error-text';
import { urduErrorText } from '@/core/network/api-exception';
import { NAME_MAX_LENGTH, TEXT_MAX_LENGTH } from '@/core/utils/text-limits';
import { isAdminRole, isRiderRole } from '@/core/enums/stored-role';
import { defaultAddress } from '@/data/models/default-address';

/**
 * The page is its own scroll container; STICKY_BAR sticks to the top of this box, not of the
 * window.
 */
const PAGE = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  backgroundColor: WHITE,
  color: 'text.primary',
} as const;

const STICKY_BAR = { position: 'sticky', top: 0, zIndex: 2 } as const;

const BODY = { paddingInline: cssW(24), paddingTop: cssH(24), paddingBottom: cssH(32) } as const;

const TITLE = {
  margin: 0,
  textAlign: 'center',
  ...urdu(24, 700),
} as const;

const PHOTO_COLUMN = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  marginBlock: cssH(24),
} as const;

const PHOTO_BUTTON = {
  position: 'relative',
  width: cssW(120),
  height: cssW(120),
  borderRadius: '50%',
} as const;

const PHOTO_FRAME = {
  width: '100%',
  height: '100%',
  borderRadius: '50%',
  overflow: 'hidden',
  backgroundColor: PALE_RULE,
  border: `${cssW(3)} solid ${WHITE}`,
  boxShadow: `0px 4px 16px ${LIFT_SHADOW}`,
  boxSizing: 'border-box',
} as const;

/**
 * Anchored to PHOTO_BUTTON and drawn beside PHOTO_FRAME, not inside it, since the frame's hidden
 * overflow would cut it to the circle. insetInlineEnd puts it at the left on this right-to-left
 * page.
 */
const CAMERA_BADGE = {
  position: 'absolute',
  bottom: 0,
  insetInlineEnd: 0,
  width: cssW(40),
  height: cssW(40),
  borderRadius: '50%',
  backgroundColor: BRAND_ORANGE,
  border: `${cssW(2)} solid ${WHITE}`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: WHITE,
} as const;

const ICON_20 = { fontSize: cssW(20) } as const;

const PHOTO_HINT = {
  marginTop: cssH(8),
  ...urdu(12, 400, HINT_GREY),
} as const;

const PHONE_FIELD = {
  ...fieldSx(LOCKED_FILL),
  '& .MuiFilledInput-input': { fontFamily: LATIN_FONT, fontSize: cssSp(15), color: INK },
} as const;

const LOCK_ICON = { ...FIELD_ICON, fontSize: cssW(18) } as const;

/**
 * Keeps the icon by the first of the three text rows instead of centring it. The spread is
 * shallow: a key given here replaces the whole object of the same name from fieldSx, it does not
 * merge with it.
 */
const ADDRESS_FIELD = {
  ...fieldSx(FIELD_FILL),
  '& .MuiFilledInput-root': { alignItems: 'flex-start' },
} as const;

/**
 * The !important is needed to outrank the top margin that MUI gives a start adornment in a filled
 * field.
 */
const ADDRESS_ICON_SLOT = { marginTop: `${cssH(14)} !important` } as const;

/**
 * The arrow icon is drawn pointing right; flipped, it points left, which is forward in a
 * right-to-left layout.
 */
const MIRRORED = { transform: 'scaleX(-1)' } as const;

/**
 * The radius is half the height, 28 of 56, which gives fully round ends. The disabled rule keeps
 * the button orange during a save; MUI's grey would leave the white spinner hard to see.
 */
const SAVE_BUTTON = {
  marginTop: cssH(8),
  height: cssH(56),
  borderRadius: cssH(28),
  gap: cssW(4),
  '&.Mui-disabled': { backgroundColor: BRAND_ORANGE, color: WHITE },
} as const;

const SPINNER = { color: WHITE } as const;

/** The home icon's code point, kept with the saved address for the screens that draw it. */
const HOME_ICON_CODE_POINT = 0xf7f5;

const texts = {
  nameMissing: 'براہ کرم اپنا مکمل نام درج کریں۔',
  areaMissing: 'براہ کرم علاقہ منتخب کریں۔',
  saveFailed: 'پروفائل محفوظ کرنے میں خرابی: ',
} as const;

/** What the screen starts with, read once from the store and the sign-in state. */
interface Start {
  name: string;
  /**
   * Already formatted for display; the field showing it is read-only and saving does not send it.
   */
  phone: string;
  address: string;
  /**
   * The default address's city, or FIRST_CITY when that is missing, blank or not a string.
   */
  city: string;
  picture?: Blob;
}

/**
 * Saved addresses are loosely typed maps, so each value is checked to be a string before use and
 * otherwise counts as empty. A placeholder name also becomes empty, so that the user types a real
 * one.
 */
function readStart(): Start {
  const storedName = LocalStorageService.getUserName();
  const saved = defaultAddress(LocalStorageService.getAddresses());
  const savedCity = typeof saved?.city === 'string' ? saved.city : '';
  return {
    name: isPlaceholderName(storedName) ? '' : (storedName ?? ''),
    phone: displayPhone(authProvider().state.phoneNumber),
    address: typeof saved?.address === 'string' ? saved.address : '',
    city: savedCity !== '' ? savedCity : FIRST_CITY,
    picture: ProfilePictureStore.read(),
  };
}

/** The address text after choosing `area` of `city`: the "<area>, <city>" suffix added once. */
function withArea(address: string, area: string, city: string): string {
  // For area A in city B the suffix is "A, B". An empty address becomes "A, B", "x" becomes "x, A,
  // B", and "x " becomes "x A, B", because the trailing space already separates them. "x, A, B"
  // contains the suffix and comes back unchanged, so picking the same area twice adds nothing.
  const suffix = `${area}, ${city}`;
  if (address.includes(suffix)) return address;
  if (address !== '' && !address.endsWith(' ')) return `${address}, ${suffix}`;
  return address + suffix;
}

/**
 * Builds the catch handler for writes that nobody awaits. Without it a failed write would be an
 * unhandled rejection; with it the failure is only logged, and the user, who may have left the
 * page by then, is not told.
 */
function logFailedWrite(what: string) {
  return (error: unknown) => console.warn(`Could not store the ${what}:`, errorText(error));
}

/** The screen where a new user gives a name, a picture, an area and a home address. */
export function ProfileSetupPage() {
  // Makes the page render again when the scaling changes. The sizes from w(60) and w(24) are plain
  // numbers worked out during render and would otherwise stay at the old scale.
  useScaling();
  const isMounted = useMounted();
  const ids = useId();
  // Read once per mount, so the choice between form and redirect cannot change while the page is
  // open.
  const [role] = useState(() => LocalStorageService.getUserRole());
  const sentAway = isAdminRole(role) || isRiderRole(role);
  // Undefined marks a user who is being sent away; for them neither the stored profile nor the
  // picture is read.
  const [start] = useState<Start | undefined>(() => (sentAway ? undefined : readStart()));
  const [name, setName] = useState(start?.name ?? '');
  const [address, setAddress] = useState(start?.address ?? '');
  const [city, setCity] = useState(start?.city ?? FIRST_CITY);
  // Starts undefined even when an address is saved, so an area has to be picked on each visit
  // before saving.
  const [area, setArea] = useState<string>();
  const [picture, setPicture] = useState(start?.picture);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);

  // Navigation is a side effect and may not happen during render, so it waits for the first
  // commit. For any other role neither branch runs and the form stays.
  useEffect(() => {
    if (isAdminRole(role)) appNavigator().go('/admin/dashboard');
    else if (isRiderRole(role)) appNavigator().go('/tracking/live');
  }, [role]);

  // Has to stay below the last hook: returning earlier would change the number of hooks called.
  // Past this point start is known to be set.
  if (start === undefined) return <DirectionScope dir="rtl" light />;

  // The user may leave while the picker is open, hence the mounted check. When the picker gives
  // undefined, the present picture stays.
  const choosePicture = async () => {
    const picked = await pickImage();
    if (picked !== undefined && isMounted()) setPicture(picked);
  };

  // City and area are set together, so the location box does not show a mix of old and new. The
  // address is changed through an updater, which adds the suffix to the latest typed text and not
  // to a copy from an earlier render.
  const applyArea = (pickedCity: string, pickedArea: string) => {
    setSheetOpen(false);
    setCity(pickedCity);
    setArea(pickedArea);
    setAddress((current) => withArea(current, pickedArea, pickedCity));
  };

  // The name is checked before the area, so with both missing only the name's message shows. Both
  // checks return before setSaving, which leaves the button usable.
  const save = async () => {
    const trimmedName = name.trim();
    if (trimmedName === '') {
      showMessage(texts.nameMissing, 'error');
      return;
    }
    if (area === undefined) {
      showMessage(texts.areaMissing, 'info');
      return;
    }
    setSaving(true);
    // The server call comes first and is the only awaited step. If it rejects, control jumps to
    // the catch before anything is written to the device, and the fields keep what was typed, so
    // the user can simply tap again.
    try {
      // Only the name goes to the server; the rest stays on the device.
      await authRepositoryProvider().updateProfile({ name: trimmedName });
      // The writes are visible to the redirect at once; the screen does not wait for them to be stored.
      LocalStorageService.saveUserName(trimmedName).catch(logFailedWrite('name'));
      if (picture !== undefined) ProfilePictureStore.save(picture).catch(logFailedWrite('picture'));
      // An empty field leaves the stored addresses as they were. Otherwise the new list holds just
      // this one address and replaces the old list, which is why it can be marked as the default
      // outright.
      if (address !== '') {
        const home: JsonMap = {
          type: 'گھر',
          icon: HOME_ICON_CODE_POINT,
          address: `${address.trim()}, ${area}`,
          city,
          phone: '',
          isDefault: true,
        };
        LocalStorageService.saveAddresses([home]).catch(logFailedWrite('address'));
      }
      // Marks the cached profile as stale, so that screens using it fetch the new name; the
      // refetch is not waited for.
      void queryClient.invalidateQueries({ queryKey: userProfileProvider().queryKey });
      // A user who went back during the request is not pulled to /home; the save itself has still
      // taken effect.
      if (isMounted()) appNavigator().go('/home');
    } catch (error) {
      if (isMounted()) showMessage(texts.saveFailed + urduErrorText(error), 'error');
    } finally {
      // Runs after success and failure alike, and makes the button usable again if the page is
      // still there.
      if (isMounted()) setSaving(false);
    }
  };

  // The sheet sits outside the scrolling box, as a sibling of the page. The spinner's thickness is
  // converted because MUI draws the circle in a box 44 units wide: with w(24) at 24 pixels, 2 / 24
  // * 44 is about 3.67 units, which comes out as a 2-pixel stroke, and the division keeps it at 2
  // pixels when the scaling changes.
  return (
    <DirectionScope dir="rtl" light>
      <Box sx={PAGE}>
        <Box sx={STICKY_BAR}>
          <KoravelAppBar showBackButton />
        </Box>
        <Box component="main" sx={BODY}>
          <Box component="h1" sx={TITLE}>
            پروفائل مکمل کریں
          </Box>
          <CentredLead>براہ کرم اپنی معلومات درج کریں تاکہ ہم آپ کو بہتر خدمات فراہم کر سکیں</CentredLead>

          <Box sx={PHOTO_COLUMN}>
            <ButtonBase aria-label="پروفائل تصویر" onClick={() => void choosePicture()} sx={PHOTO_BUTTON}>
              <Box sx={PHOTO_FRAME}>
                <ProfilePhoto picture={picture} fit="cover" iconSize={w(60)} />
              </Box>
              <Box sx={CAMERA_BADGE}>
                <CameraAltRounded sx={ICON_20} />
              </Box>
            </ButtonBase>
            <Box sx={PHOTO_HINT}>پروفائل تصویر (اختیاری)</Box>
          </Box>

          <FieldLabel htmlFor={`${ids}-name`}>مکمل نام</FieldLabel>
          <TextField
            id={`${ids}-name`}
            fullWidth
            value={name}
            onChange={(event) => setName(event.target.value)}
            placeholder="اپنا نام یہاں لکھیں"
            sx={fieldSx(FIELD_FILL)}
            slotProps={{
              htmlInput: { maxLength: NAME_MAX_LENGTH },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonRounded sx={FIELD_ICON} />
                  </InputAdornment>
                ),
              },
            }}
          />

          <FieldLabel htmlFor={`${ids}-phone`}>موبائل نمبر</FieldLabel>
          <TextField
            id={`${ids}-phone`}
            fullWidth
            value={start.phone}
            sx={PHONE_FIELD}
            slotProps={{
              htmlInput: { readOnly: true },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PhoneRounded sx={FIELD_ICON} />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <LockRounded sx={LOCK_ICON} />
                  </InputAdornment>
                ),
              },
            }}
          />

          <LocationBox area={area} city={city} onOpen={() => setSheetOpen(true)} />

          <FieldLabel htmlFor={`${ids}-address`}>گھر کا پتہ</FieldLabel>
          <TextField
            id={`${ids}-address`}
            fullWidth
            multiline
            rows={3}
            value={address}
            onChange={(event) => setAddress(event.target.value)}
            placeholder="مکان نمبر، گلی اور علاقہ"
            sx={ADDRESS_FIELD}
            slotProps={{
              htmlInput: { maxLength: TEXT_MAX_LENGTH },
              input: {
                startAdornment: (
                  <InputAdornment position="start" sx={ADDRESS_ICON_SLOT}>
                    <HomeRounded sx={FIELD_ICON} />
                  </InputAdornment>
                ),
              },
            }}
          />

          <Button
            variant="contained"
            fullWidth
            disabled={saving}
            onClick={() => void save()}
            endIcon={saving ? undefined : <ArrowForwardRounded sx={MIRRORED} />}
            sx={SAVE_BUTTON}
          >
            {saving ? (
              <CircularProgress
                aria-label="محفوظ ہو رہا ہے"
                size={w(24)}
                thickness={(2 / w(24)) * 44}
                sx={SPINNER}
              />
            ) : (
              'آگے بڑھیں'
            )}
          </Button>

          <PrivacyNote />
        </Box>
      </Box>
      <LocationPickerSheet
        open={sheetOpen}
        city={city}
        onPick={applyArea}
        onDismiss={() => setSheetOpen(false)}
      />
    </DirectionScope>
  );
}
