import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LayerDialog } from '@/ui/layer-dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useQuery } from '@tanstack/react-query';
import { useId, useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  DirectionScope,
  LATIN_FONT,
  URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
  urdu,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { useBoxValue } from '@/core/storage/use-box-value';
import { urduErrorText } from '@/core/network/api-exception';
import { NAME_MAX_LENGTH, TEXT_MAX_LENGTH } from '@/core/utils/text-limits';
import { decimalWithPoint, roundedRupees } from '@/core/utils/money';
import { useMounted } from '@/core/utils/use-mounted';
import { defaultCity } from '@/data/models/default-city';
import type { ProductModel } from '@/data/models/product-model';
import { userProfileProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { PortalScreenFrame } from '@/ui/portal-screen-frame';
import { CompactButton } from '@/ui/compact-button';
import { portalCardLook } from '@/ui/portal-card';
import { Pill } from '@/ui/pill';
import { SectionTitle, SectionTitleRow } from '@/ui/section-title';
import { ScrollColumn } from '@/ui/scroll-column';
import { bookedIds, bookedOrder, drawOrderId, orderTotal, type ChosenLine } from './booked-order';
import { commissionPercent, commissionRate, percentText } from './commission';
import { reloadDistributorOrders } from './distributor-queries';
import { PortalTitleBar } from './portal-title-bar';
import { WhiteCard } from './white-card';
import { ProductList } from './product-search-list';
import { HINT_GREY, FormField } from './customer-form-field';

const PHONE_DIGITS = 11;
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

function SummaryLine({ label, value, color }: { label: ReactNode; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color }}>
      {/* The Nastaliq face reaches about 2.4 em from its highest mark to its lowest: the line gives it
          that room, so that the rows above and below keep clear of it. */}
      <Box sx={{ fontFamily: URDU_FONT, fontSize: `${sp(14)}px`, fontWeight: 700, lineHeight: 2.5 }}>
        {label}
      </Box>
      <Box dir="ltr" sx={{ fontFamily: LATIN_FONT, fontSize: `${sp(16)}px`, fontWeight: 800 }}>
        {value}
      </Box>
    </Box>
  );
}

/** A distributor books an order for a walk-in customer; it is kept on the device only. */
export function DistributorCreateOrderPage() {
  useScaling();
  const isMounted = useMounted();
  const searchId = useId();
  const profile = useQuery(userProfileProvider(), queryClient);
  const storedProfile = useBoxValue('user_box', 'profile', LocalStorageService.getUserProfile);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [searchField, setSearchField] = useState('');
  const [lines, setLines] = useState<ChosenLine[]>([]);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [saving, setSaving] = useState(false);
  const [booked, setBooked] = useState(false);

  const search = searchField.trim();
  const percent = commissionPercent(commissionRate(profile.data, storedProfile));
  const total = orderTotal(lines);
  const commission = (total * percent) / 100;
  const storedCity = storedProfile?.city;
  const city =
    profile.data?.city ?? (typeof storedCity === 'string' && storedCity !== '' ? storedCity : defaultCity);

  const add = (product: ProductModel) => {
    const id = product.id;
    if (id === undefined || id === '') return;
    setLines((current) =>
      current.some((line) => line.id === id)
        ? current.map((line) => (line.id === id ? { ...line, qty: line.qty + 1 } : line))
        : [...current, { id, product, qty: 1 }],
    );
  };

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

  const submitOrder = async () => {
    const values: Record<CustomerField, string> = { name, phone, address };
    const found: FieldErrors = {};
    for (const field of Object.keys(FIELD_CHECKS) as CustomerField[]) {
      if (!FIELD_CHECKS[field].valid(values[field])) found[field] = FIELD_CHECKS[field].error;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (lines.length === 0) {
      showMessage(texts.noProduct, 'error');
      return;
    }
    setSaving(true);
    try {
      const user = queryClient.getQueryData(userProfileProvider().queryKey);
      const rate = commissionRate(user, LocalStorageService.getUserProfile());
      const id = drawOrderId(bookedIds(LocalStorageService.getDistributorOrders()));
      const order = bookedOrder(id, { name, phone, address }, lines, commissionPercent(rate), new Date());
      await LocalStorageService.saveDistributorOrder(order);
      reloadDistributorOrders();
      if (isMounted()) setBooked(true);
    } catch (error) {
      if (isMounted()) showMessage('خرابی: ' + urduErrorText(error), 'error');
    } finally {
      if (isMounted()) setSaving(false);
    }
  };

  const closeAndLeave = () => {
    setBooked(false);
    appNavigator().pop();
  };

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
              const digits = text.replace(/\D/g, '').slice(0, PHONE_DIGITS);
              setPhone(digits);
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
          sx={{
            '& .MuiOutlinedInput-root': {
              backgroundColor: PortalPalette.card,
              borderRadius: `${r(14)}px`,
              fontFamily: URDU_FONT,
              fontSize: `${sp(14)}px`,
            },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: PortalPalette.hairline },
            '& .MuiOutlinedInput-input': {
              paddingBlock: `${h(10)}px`,
              lineHeight: 1.8,
              color: PortalPalette.ink,
            },
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'پروڈکٹ تلاش کریں', type: 'search', maxLength: NAME_MAX_LENGTH },
            input: {
              startAdornment: (
                <InputAdornment position="start" sx={{ color: HINT_GREY }}>
                  <SearchRounded />
                </InputAdornment>
              ),
              endAdornment:
                searchField === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton aria-label="تلاش صاف کریں" size="small" onClick={() => setSearchField('')}>
                      <CloseRounded sx={{ fontSize: w(20) }} />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
        <ProductList search={search} lines={lines} onAdd={add} onRemove={remove} />

        {lines.length > 0 && (
          <>
            <SectionTitle color={PortalPalette.deepOrange}>منتخب کردہ مصنوعات</SectionTitle>
            <WhiteCard testId="chosen-list">
              {lines.map((line, index) => (
                <Box key={line.id}>
                  {index > 0 && <Divider />}
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      gap: `${w(8)}px`,
                      paddingBlock: `${h(8)}px`,
                    }}
                  >
                    <Box sx={{ minWidth: 0 }}>
                      <Box
                        sx={{
                          overflowWrap: 'anywhere',
                          ...urdu(13, 400, PortalPalette.ink),
                        }}
                      >
                        {line.product.name}
                      </Box>
                      <Box
                        dir="ltr"
                        sx={{
                          textAlign: 'end',
                          fontFamily: LATIN_FONT,
                          fontSize: `${sp(12)}px`,
                          color: PortalPalette.grey,
                        }}
                      >
                        {`Rs. ${decimalWithPoint(line.product.price)} × ${line.qty}`}
                      </Box>
                    </Box>
                    <Box
                      dir="ltr"
                      sx={{ flex: 'none', fontFamily: LATIN_FONT, fontSize: `${sp(14)}px`, fontWeight: 700 }}
                    >
                      {`Rs. ${decimalWithPoint(line.product.price * line.qty)}`}
                    </Box>
                  </Box>
                </Box>
              ))}
            </WhiteCard>
          </>
        )}
      </ScrollColumn>

      <Box
        component="section"
        aria-label="آرڈر کا خلاصہ"
        sx={{
          flex: 'none',
          paddingInline: `${w(16)}px`,
          paddingTop: `${h(14)}px`,
          paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(14)}px)`,
          borderTopLeftRadius: `${r(20)}px`,
          borderTopRightRadius: `${r(20)}px`,
          backgroundColor: PortalPalette.card,
          boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.08)',
        }}
      >
        <Box data-testid="order-total">
          <SummaryLine
            label="آرڈر کا کل بل:"
            value={`Rs. ${roundedRupees(total)}`}
            color={PortalPalette.ink}
          />
        </Box>
        <Box data-testid="order-commission">
          <SummaryLine
            label={
              <>
                {'آپ کا کمیشن ('}
                {/* The percent reads left to right inside the Urdu line: "(10%)". */}
                <bdi dir="ltr">{`${percentText(percent)}%`}</bdi>
                {'):'}
              </>
            }
            value={`Rs. ${roundedRupees(commission)}`}
            color={PortalPalette.green}
          />
        </Box>
        <Divider sx={{ marginBlock: `${h(10)}px` }} />
        <ButtonBase
          disabled={saving}
          onClick={() => void submitOrder()}
          sx={{
            width: '100%',
            height: h(52),
            borderRadius: `${r(14)}px`,
            backgroundColor: BRAND_ORANGE,
            color: '#FFFFFF',
            fontFamily: URDU_FONT,
            fontSize: `${sp(16)}px`,
            fontWeight: 700,
            lineHeight: 1.8,
          }}
        >
          آرڈر بک کریں
        </ButtonBase>
      </Box>

      <LayerDialog
        open={booked}
        onClose={() => setBooked(false)}
        aria-labelledby={`${searchId}-booked`}
        slotProps={{ paper: { sx: { borderRadius: `${r(20)}px`, padding: `${w(20)}px`, maxWidth: w(340) } } }}
      >
        <DirectionScope dir="rtl">
          <Box
            component="h2"
            id={`${searchId}-booked`}
            sx={{
              margin: 0,
              ...urdu(18, 700, PortalPalette.green),
            }}
          >
            کامیابی!
          </Box>
          <Box
            component="p"
            sx={{
              margin: `${h(8)}px 0 ${h(16)}px`,
              ...urdu(14, 400, PortalPalette.ink),
            }}
          >
            آرڈر کامیابی سے درج کر لیا گیا ہے۔ یہ آرڈر آپ کی پینڈنگ لسٹ میں شامل ہو گیا ہے۔
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <CompactButton
              label="ٹھیک ہے"
              onTap={closeAndLeave}
              size={15}
              color={BRAND_ORANGE}
              radius={10}
              paddingInline={16}
              paddingBlock={6}
            />
          </Box>
        </DirectionScope>
      </LayerDialog>
    </PortalScreenFrame>
  );
}
