/*
 * Takes a customer's details and a choice of products, shows the running bill with the
 * distributor's commission, and stores the finished order on the device. The page owns all the
 * input state; the list, summary, fields and dialog receive values and report back through
 * callbacks. Product changes go through add and remove into one array of lines, from which the
 * total and commission are derived on each render. Submitting validates the fields, then the
 * lines, builds and saves the order, and only then opens the dialog that leads back.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { URDU_FONT, useScaling, w, cssW, cssH, cssR, cssSp, HINT_GREY } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { useBoxValue } from '@/core/storage/use-box-value';
import { urduErrorText } from '@/core/network/api-exception';
import { NAME_MAX_LENGTH, TEXT_MAX_LENGTH } from '@/core/utils/text-limits';
import { useMounted } from '@/core/utils/use-mounted';
import { defaultCity } from '@/data/models/default-city';
import type { ProductModel } from '@/data/models/product-model';
import { userProfileProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { PortalScreenFrame } from '@/ui/portal-screen-frame';
import { portalCardLook } from '@/ui/portal-card';
import { Pill } from '@/ui/pill';
import { SectionTitle, SectionTitleRow } from '@/ui/section-title';
import { ScrollColumn } from '@/ui/scroll-column';
import { bookedIds, bookedOrder, drawOrderId, orderTotal, type ChosenLine } from './booked-order';
import { commissionPercent, commissionRate } from './commission';
import { reloadDistributorOrders } from './distributor-queries';
import { PortalTitleBar } from './portal-title-bar';
import { BookedDialog } from './booked-dialog';
import { ChosenLines } from './chosen-lines';
import { OrderSummary } from './order-summary';
import { ProductList } from './product-search-list';
import { FormField } from './customer-form-field';

const SEARCH_FIELD = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: PortalPalette.card,
    borderRadius: cssR(14),
    fontFamily: URDU_FONT,
    fontSize: cssSp(14),
  },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: PortalPalette.hairline },
  '& .MuiOutlinedInput-input': {
    paddingBlock: cssH(10),
    lineHeight: 1.8,
    color: PortalPalette.ink,
  },
} as const;

const SEARCH_ICON = { color: HINT_GREY } as const;

const ICON_20 = { fontSize: cssW(20) } as const;

const PHONE_DIGITS = 11;
/**
 * Together with PHONE_DIGITS this accepts ten or eleven digits: the input cuts off at eleven, and
 * the check on submit refuses fewer than ten.
 */
const MIN_PHONE_LENGTH = 10;
const SAMPLE_MOBILE = '03001234567';
const PILL_FILL = '#FFEDE0';

const texts = {
  nameMissing: 'براہ کرم کسٹمر کا نام لکھیں',
  phoneInvalid: 'درست موبائل نمبر درج کریں',
  addressMissing: 'براہ کرم ڈیلیوری کا پتہ لکھیں',
  noProduct: 'براہ کرم کم از کم ایک پروڈکٹ منتخب کریں',
} as const;

type CustomerField = 'name' | 'phone' | 'address';

type FieldErrors = Partial<Record<CustomerField, string>>;

/** Each customer field's check, and the error it shows under the field when the value fails it. */
const FIELD_CHECKS: Record<CustomerField, { valid: (value: string) => boolean; error: string }> = {
  name: { valid: (value) => value.trim() !== '', error: texts.nameMissing },
  phone: { valid: (value) => value.length >= MIN_PHONE_LENGTH, error: texts.phoneInvalid },
  address: { valid: (value) => value.trim() !== '', error: texts.addressMissing },
};

/** A distributor books an order for a walk-in customer; it is kept on the device only. */
export function DistributorCreateOrderPage() {
  useScaling();
  const isMounted = useMounted();
  const searchId = useId();
  // The client is passed explicitly, and submitOrder reads the profile from the same one, so both
  // see the same cached profile.
  const profile = useQuery(userProfileProvider(), queryClient);
  const storedProfile = useBoxValue('user_box', 'profile', LocalStorageService.getUserProfile);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [searchField, setSearchField] = useState('');
  // Holds at most one line per product id, each with a quantity of at least 1; add and remove keep
  // it so.
  const [lines, setLines] = useState<ChosenLine[]>([]);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [saving, setSaving] = useState(false);
  const [booked, setBooked] = useState(false);

  const search = searchField.trim();
  // While the profile is loading its data is undefined, so the rate comes from the stored profile,
  // or is 1 (5 %) if that has none.
  const percent = commissionPercent(commissionRate(profile.data, storedProfile));
  const total = orderTotal(lines);
  // The same formula as in bookedOrder, so the commission shown matches the stored one when the
  // rate is the same: 100 at 10 % gives 10.
  const commission = (total * percent) / 100;
  const storedCity = storedProfile?.city;
  // The loaded profile's city wins, then a non-empty stored one, then the default. The stored
  // value is checked by type because the profile map is untyped.
  const city =
    profile.data?.city ?? (typeof storedCity === 'string' && storedCity !== '' ? storedCity : defaultCity);

  // Adds one of the product: a new line goes to the end, an existing one keeps its place and its
  // first product data. A product without an id is ignored, since lines are told apart by id. The
  // updater form works from the latest lines, so quick presses all count.
  const add = (product: ProductModel) => {
    const id = product.id;
    if (id === undefined || id === '') return;
    setLines((current) =>
      current.some((line) => line.id === id)
        ? current.map((line) => (line.id === id ? { ...line, qty: line.qty + 1 } : line))
        : [...current, { id, product, qty: 1 }],
    );
  };

  // Takes one away; flatMap lets a line map to nothing, so a quantity of 1 drops out of the list
  // instead of becoming 0. A product that is not chosen changes nothing.
  const remove = (product: ProductModel) => {
    const id = product.id;
    if (id === undefined || id === '') return;
    setLines((current) =>
      current.flatMap((line) => {
        if (line.id !== id) return [line];
        return line.qty > 1 ? [{ ...line, qty: line.qty - 1 }] : [];
      }),
    );
  };

  /** A changed field's error goes as soon as its value passes the check; new errors wait for a submit. */
  const changed = (field: CustomerField, value: string) => {
    if (errors[field] !== undefined && FIELD_CHECKS[field].valid(value))
      setErrors((current) => ({ ...current, [field]: undefined }));
  };

  // Validates, then saves, in that order, so a refused order leaves storage untouched and the
  // saving flag unset.
  const submitOrder = async () => {
    const values: Record<CustomerField, string> = { name, phone, address };
    const found: FieldErrors = {};
    // Checks all fields before stopping, so that every error shows at once and not one per
    // attempt.
    for (const field of Object.keys(FIELD_CHECKS) as CustomerField[]) {
      if (!FIELD_CHECKS[field].valid(values[field])) found[field] = FIELD_CHECKS[field].error;
    }
    // Set even when nothing was found, which clears errors left from an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (lines.length === 0) {
      showMessage(texts.noProduct, 'error');
      return;
    }
    setSaving(true);
    try {
      // The rate is read afresh from the cache and storage at this moment, by the same rule as the
      // rendered percent.
      const user = queryClient.getQueryData(userProfileProvider().queryKey);
      const rate = commissionRate(user, LocalStorageService.getUserProfile());
      // The ids already stored are excluded, so a second booking of the same inputs gets an id of
      // its own.
      const id = drawOrderId(bookedIds(LocalStorageService.getDistributorOrders()));
      const order = bookedOrder(id, { name, phone, address }, lines, commissionPercent(rate), new Date());
      await LocalStorageService.saveDistributorOrder(order);
      // Runs after the awaited save, so the reload can find the new order. It does not depend on
      // the page being mounted, because the order exists even if the distributor has left.
      reloadDistributorOrders();
      // The save is asynchronous and the page may be gone by now, so each update of its state
      // after the save is guarded.
      if (isMounted()) setBooked(true);
    } catch (error) {
      if (isMounted()) showMessage('خرابی: ' + urduErrorText(error), 'error');
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the page in its
      // saving state.
      if (isMounted()) setSaving(false);
    }
  };

  // Used by the dialog's button only. Dismissing the dialog just hides it and keeps the inputs,
  // which submitOrder does not clear.
  const closeAndLeave = () => {
    setBooked(false);
    appNavigator().pop();
  };

  // The form's own submit event is cancelled, so Enter in a field does not reload the page;
  // booking starts from the summary, which sits outside the scrolling column.
  return (
    <PortalScreenFrame>
      <PortalTitleBar title="نیا آرڈر درج کریں (B2C)" />
      <ScrollColumn main gap={12} paddingBottom={24}>
        <SectionTitle color={PortalPalette.deepOrange}>کسٹمر کی معلومات</SectionTitle>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ ...portalCardLook(), padding: `${w(14)}px`, paddingBottom: `${w(2)}px` }}
        >
          <FormField
            hint="کسٹمر کا نام"
            icon={<PersonRounded />}
            value={name}
            onChange={(text) => {
              setName(text);
              changed('name', text);
            }}
            error={errors.name}
            maxLength={NAME_MAX_LENGTH}
          />
          <FormField
            hint={`موبائل نمبر (مثال: ${SAMPLE_MOBILE})`}
            icon={<PhoneAndroidRounded />}
            value={phone}
            onChange={(text) => {
              // \D covers everything but 0 to 9, Urdu digits included. The cut comes after the
              // filter, so separators in a pasted number do not use up the eleven places:
              // 0300-1234567 keeps all its digits.
              const digits = text.replace(/\D/g, '').slice(0, PHONE_DIGITS);
              setPhone(digits);
              // Checks the cleaned digits and not the raw text, whose separators would count
              // towards the minimum length.
              changed('phone', digits);
            }}
            error={errors.phone}
            phone
          />
          <FormField
            hint="گھر کا پتہ (گلی، مکان نمبر، محلہ)"
            icon={<HomeRounded />}
            value={address}
            onChange={(text) => {
              setAddress(text);
              changed('address', text);
            }}
            error={errors.address}
            lines={2}
            maxLength={TEXT_MAX_LENGTH}
          />
        </Box>

        <SectionTitleRow title="مصنوعات منتخب کریں" color={PortalPalette.deepOrange} gap={8}>
          <Pill fill={PILL_FILL} color={PortalPalette.deepOrange} size={12} radius={20} paddingInline={10}>
            {`شہر: ${city}`}
          </Pill>
        </SectionTitleRow>
        <TextField
          id={searchId}
          fullWidth
          value={searchField}
          placeholder="پروڈکٹ کا نام تلاش کریں..."
          onChange={(event) => setSearchField(event.target.value)}
          sx={SEARCH_FIELD}
          slotProps={{
            htmlInput: { 'aria-label': 'پروڈکٹ تلاش کریں', type: 'search', maxLength: NAME_MAX_LENGTH },
            input: {
              startAdornment: (
                <InputAdornment position="start" sx={SEARCH_ICON}>
                  <SearchRounded />
                </InputAdornment>
              ),
              endAdornment:
                searchField === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton aria-label="تلاش صاف کریں" size="small" onClick={() => setSearchField('')}>
                      <CloseRounded sx={ICON_20} />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
        <ProductList search={search} lines={lines} onAdd={add} onRemove={remove} />

        <ChosenLines lines={lines} />
      </ScrollColumn>

      <OrderSummary
        total={total}
        commission={commission}
        percent={percent}
        saving={saving}
        onBook={() => void submitOrder()}
      />

      <BookedDialog open={booked} onClose={() => setBooked(false)} onDone={closeAndLeave} />
    </PortalScreenFrame>
  );
}
