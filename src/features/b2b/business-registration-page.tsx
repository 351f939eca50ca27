/*
 * Renders the shop registration form and sends it for approval. The fields, the city and the tick
 * live in component state; pressing the button trims and checks them, calls the business service,
 * stores the user record of the answer if there is one, and then pushes the verification screen.
 * Storage is written before the message and the navigation, so the next screen finds the new
 * profile and role. While a request runs, one flag locks the button, the city and the tick, and an
 * answer that arrives after the page is gone may still be stored but shows nothing and moves
 * nowhere.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { useId, useState } from 'react';
import {
  BRAND_ORANGE,
  HINT_GREY,
  URDU_FONT,
  WHITE,
  h,
  useScaling,
  w,
  urdu,
  SOFT_SHADOW,
  cssW,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { StoredRole } from '@/core/enums/stored-role';
import { b2bApiServiceProvider } from '@/core/services/b2b-api-service';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { urduErrorText } from '@/core/network/api-exception';
import { NAME_MAX_LENGTH, TEXT_MAX_LENGTH } from '@/core/utils/text-limits';
import { isJsonObject } from '@/core/utils/json-object';
import { useMounted } from '@/core/utils/use-mounted';
import { defaultCity } from '@/data/models/default-city';
import { readOptionalText } from '@/data/models/json-readers';
import { userProfileProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { PortalScreenFrame } from '@/ui/portal-screen-frame';
import { portalFieldLook } from '@/ui/portal-field-look';
import { FieldLabel } from '@/ui/field-label';
import { ScrollColumn } from '@/ui/scroll-column';
import { SelectField } from '@/ui/select-field';
import { RegistrationField } from './registration-field';
import { RegistrationSteps } from './registration-steps';
import { TrustBadge } from './trust-badge';

/**
 * The automatic side margins centre the column only because its width is capped at 560; the
 * centred text is inherited by what lies inside.
 */
const INTRO = { maxWidth: 560, marginInline: 'auto', textAlign: 'center' } as const;

const TITLE = {
  margin: 0,
  ...urdu(26, 700, BRAND_ORANGE),
} as const;

const SUBTITLE = {
  margin: `${cssH(4)} 0 ${cssH(20)}`,
  ...urdu(14, 400, PortalPalette.muted),
} as const;

/**
 * The start alignment undoes the centring inherited from the column around the card, so labels and
 * fields begin at the reading edge.
 */
const FORM_CARD = {
  padding: cssW(20),
  borderRadius: cssR(20),
  backgroundColor: PortalPalette.card,
  boxShadow: `0px 4px 20px ${SOFT_SHADOW}`,
  textAlign: 'start',
} as const;

const CITY_MENU_ITEM = { fontFamily: URDU_FONT, fontSize: cssSp(14) } as const;

const RULE = { marginBlock: cssH(8) } as const;

const CONFIRM_ROW = { display: 'flex', alignItems: 'center', gap: cssW(4), marginBottom: cssH(16) } as const;

/**
 * The colour is given a second time for the checked state because MUI styles that state with a
 * more specific selector, which would otherwise bring its theme colour back.
 */
const CONFIRM_BOX = {
  color: PortalPalette.deepOrange,
  '&.Mui-checked': { color: PortalPalette.deepOrange },
} as const;

const SPINNER = { color: WHITE } as const;

const BADGE_ROW = { display: 'flex', gap: cssW(8), marginTop: cssH(20) } as const;

/** The cities a shop may be registered in, stored and sent by their Urdu names. */
export const REGISTRATION_CITIES = [
  'اسلام آباد',
  'لاہور',
  'سانگلہ ہل',
  'فیصل آباد',
  'راولپنڈی',
  'شیخوپورہ',
  'ملتان',
  'پشاور',
  'کوئٹہ',
  'گوجرانوالہ',
  'سیالکوٹ',
  'سرگودھا',
  'رحیم یار خان',
] as const;

/**
 * The failure text ends in a colon and a space because the error's own text is appended to it.
 */
const texts = {
  missing: 'براہ کرم تمام معلومات درج کریں۔',
  unconfirmed: 'براہ کرم تصدیق کریں کہ معلومات درست ہیں۔',
  done: 'رجسٹریشن کامیاب! درخواست منظوری کے لیے بھیج دی گئی ہے۔',
  failed: 'رجسٹریشن میں خرابی: ',
} as const;

/**
 * Stores the user record of a registration answer: the record as the profile, its role (a shopkeeper's when
 * it has none) and its name (the typed owner's when it has none). A malformed record fails at the first
 * field that is not of its kind, after what was stored before it.
 */
async function storeRegisteredUser(user: unknown, ownerName: string): Promise<void> {
  // This check stands before the first save, so a user that is not an object leaves storage as it
  // was.
  if (!isJsonObject(user)) throw new TypeError('"user" must be an object');
  await LocalStorageService.saveUserProfile({ ...user });
  // The fallbacks cover a record that lacks these fields: { _id: 'u1' } sent by the owner "نوید"
  // is stored with the role "b2b_buyer" and the name "نوید".
  await LocalStorageService.saveUserRole(readOptionalText(user, 'role') ?? StoredRole.b2bBuyer);
  await LocalStorageService.saveUserName(readOptionalText(user, 'name') ?? ownerName);
  // The cached profile is now out of date, so it is marked stale and its active readers fetch it
  // again. The promise is not awaited, so the success message and the navigation do not wait for
  // that fetch.
  void queryClient.invalidateQueries({ queryKey: userProfileProvider().queryKey });
}

/** A shopkeeper registers the shop for an administrator's approval. */
const SUBMIT = {
  width: '100%',
  height: cssH(56),
  gap: cssW(8),
  borderRadius: cssH(28),
  backgroundColor: HINT_GREY,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(16),
  fontWeight: 700,
  lineHeight: 1.8,
  '& svg': { fontSize: cssW(22) },
} as const;
/**
 * Only the fill differs. The grey look is not a disabled state: a press without the tick still
 * runs the checks and answers with the message that asks for it.
 */
const SUBMIT_READY = { ...SUBMIT, backgroundColor: PortalPalette.deepOrange } as const;

/**
 * Keeps the raw text of the fields in state, spaces included, and trims it only when sending, so
 * the cursor and the typed text are not disturbed while the shopkeeper writes.
 */
export function BusinessRegistrationPage() {
  useScaling();
  // This is a function, not a boolean, because it is asked after an await: a value captured when
  // the button was pressed would still say the page is there.
  const isMounted = useMounted();
  const [shopName, setShopName] = useState('');
  const [ownerName, setOwnerName] = useState('');
  const [address, setAddress] = useState('');
  const [ntn, setNtn] = useState('');
  // The select shows its value only if the value is among its options, so the default city has to
  // stay in REGISTRATION_CITIES.
  const [city, setCity] = useState<string>(defaultCity);
  const [confirmed, setConfirmed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Ties the city's label to its select with an id that stays unique when the component is
  // rendered more than once.
  const cityId = useId();

  // Checks the form, sends it and handles the outcome. The trimmed values are taken once at the
  // press, so text edited while the request is on its way does not change what is sent or which
  // owner name is used as the fallback.
  const submitRegistration = async () => {
    const shop = shopName.trim();
    const owner = ownerName.trim();
    const place = address.trim();
    const taxNumber = ntn.trim();
    // Tested before the tick, so a form with both faults reports the missing fields first. The tax
    // number is left out of the test because it is optional.
    if (shop === '' || owner === '' || place === '') {
      showMessage(texts.missing, 'error');
      return;
    }
    if (!confirmed) {
      showMessage(texts.unconfirmed, 'error');
      return;
    }
    // Set only after both checks have passed. The returns above lie outside the try block, so
    // setting it earlier would leave the form locked after a refusal.
    setSubmitting(true);
    try {
      // The arguments are told apart by position alone, and several are plain strings, so swapping
      // two would still compile. A tax number of spaces has become an empty string by now and is
      // passed as null, which leaves its part out of the request.
      const { data } = await b2bApiServiceProvider().registerBusiness(
        shop,
        owner,
        place,
        city,
        taxNumber === '' ? null : taxNumber,
      );
      // Every answer the shared client lets through (2xx) is a registration.
      if (!isJsonObject(data)) throw new TypeError('The registration answer is not an object');
      // An answer such as { message: 'ok' }, or one with a null user, counts as registered with
      // nothing to store. A user of the wrong kind throws and ends in the failure message,
      // although the server answered with success.
      if (data.user !== undefined && data.user !== null) await storeRegisteredUser(data.user, owner);
      // Asked only after the storing, so a shopkeeper who has left the page keeps the new record
      // but is not pulled to another screen.
      if (isMounted()) {
        showMessage(texts.done, 'success', { background: PortalPalette.green });
        // The push is not awaited, so the finally block below unlocks the form without waiting for
        // it.
        void appNavigator().push('/b2b/verification');
      }
    } catch (error) {
      // The type errors thrown above carry English texts for developers; the conversion keeps them
      // off the screen and yields an Urdu text instead.
      if (isMounted()) showMessage(texts.failed + urduErrorText(error), 'error');
    } finally {
      // Runs after success and failure alike, so the form never stays locked while the page is
      // shown.
      if (isMounted()) setSubmitting(false);
    }
  };

  // The form's own submit event is cancelled, so pressing Enter in a field does not reload the
  // page. MUI's ButtonBase is a plain button by default and does not submit the form, which leaves
  // its click handler as the one way to send. The length limits on the fields cut the input while
  // it is typed, so the handler has no length check of its own.
  return (
    <PortalScreenFrame>
      <KoravelAppBar showLogout />
      <ScrollColumn main paddingInline={20} paddingTop={20} paddingBottom={32}>
        <Box sx={INTRO}>
          <Box component="h1" sx={TITLE}>
            کاروبار کی رجسٹریشن
          </Box>
          <Box component="p" sx={SUBTITLE}>
            اپنی دکان کو رجسٹر کریں اور ہول سیل ریٹ پر تازہ سامان حاصل کریں۔
          </Box>

          <RegistrationSteps />

          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={FORM_CARD}>
            <RegistrationField
              label="دکان کا نام"
              hint="مثال: بسم اللہ اسٹور"
              icon={<StorefrontRounded />}
              value={shopName}
              onChange={setShopName}
              maxLength={NAME_MAX_LENGTH}
            />
            <RegistrationField
              label="مالک کا نام"
              hint="مکمل نام"
              icon={<PersonRounded />}
              value={ownerName}
              onChange={setOwnerName}
              maxLength={NAME_MAX_LENGTH}
            />
            <RegistrationField
              label="پتہ"
              hint="مکمل پتہ درج کریں"
              icon={<LocationOnRounded />}
              value={address}
              onChange={setAddress}
              maxLength={TEXT_MAX_LENGTH}
              lines={2}
            />
            <FieldLabel id={`${cityId}-label`}>شہر</FieldLabel>
            <SelectField
              fullWidth
              variant="filled"
              hiddenLabel
              value={city}
              disabled={submitting}
              onChange={(event) => setCity(event.target.value)}
              // The menu opens outside the screen's frame: it is told its direction itself.
              slotProps={{ select: { labelId: `${cityId}-label`, MenuProps: { dir: 'rtl' } } }}
              sx={[portalFieldLook(), { marginBottom: `${h(16)}px` }]}
            >
              {REGISTRATION_CITIES.map((name) => (
                <MenuItem key={name} value={name} sx={CITY_MENU_ITEM}>
                  {name}
                </MenuItem>
              ))}
            </SelectField>
            <RegistrationField
              label="NTN نمبر / ٹیکس (اختیاری)"
              hint="مثال: 1234567-8"
              icon={<BadgeRounded />}
              value={ntn}
              onChange={setNtn}
              maxLength={TEXT_MAX_LENGTH}
            />
            <Divider sx={RULE} />
            <Box component="label" sx={CONFIRM_ROW}>
              <Checkbox
                checked={confirmed}
                disabled={submitting}
                onChange={(event) => setConfirmed(event.target.checked)}
                sx={CONFIRM_BOX}
              />
              <Box component="span" sx={urdu(13, 400, PortalPalette.ink)}>
                میں تصدیق کرتا ہوں کہ تمام معلومات درست ہیں۔
              </Box>
            </Box>
            <ButtonBase
              disabled={submitting}
              onClick={() => void submitRegistration()}
              sx={confirmed ? SUBMIT_READY : SUBMIT}
            >
              {submitting ? (
                <CircularProgress aria-label="بھیجا جا رہا ہے" size={w(20)} sx={SPINNER} />
              ) : (
                <HowToRegRounded />
              )}
              رجسٹریشن مکمل کریں
            </ButtonBase>
          </Box>

          <Box sx={BADGE_ROW}>
            <TrustBadge icon={<VerifiedUserRounded />} text="محفوظ" />
            <TrustBadge icon={<SupportAgentRounded />} text="24/7 مدد" />
            <TrustBadge icon={<LocalShippingRounded />} text="تیز ڈیلیوری" />
            <TrustBadge icon={<HandshakeRounded />} text="منڈی سے" />
          </Box>
        </Box>
      </ScrollColumn>
    </PortalScreenFrame>
  );
}
