/*
 * Keeps the address list in component state, mirrors each change to local storage, and leads on to
 * payment. Adding, editing, picking and deleting all go through `change`, which updates the screen
 * and the stored copy together; the dialog only returns texts, and `save` turns them into a full
 * address. The selection is a position in the list, so deleting has to adjust it. As the address
 * book, the same page leaves out the steps and the bottom bar, and with it the way to payment.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useState } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  useScaling,
  PAGE_BACKGROUND,
  INK,
  MUTED_BROWN,
  HINT_GREY,
  urdu,
  HAIRLINE_GREY,
  WHITE,
  cssW,
  ALERT_RED,
  ORANGE_EDGE,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { asLooseMap, looseNumber } from '@/core/utils/loose-fields';
import { formatMoney } from '@/core/utils/money';
import { localPhoneDigits } from '@/core/utils/phone';
import { useStoreValue } from '@/core/utils/state-store';
import { authProvider } from '@/data/providers/auth-provider';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { ScreenFrame } from '@/ui/screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';
import { AddressCard } from './address-card';
import { AddressDialog, type AddressDialogValues } from './address-dialog';
import { StepIndicator } from './step-indicator';
import {
  BUILT_IN_ADDRESS,
  HOME_TYPE,
  addressFromMap,
  addressToMap,
  inServiceArea,
  normaliseCity,
  type SavedAddress,
} from './saved-address';

const ADD_BUTTON = {
  width: '100%',
  height: cssH(50),
  gap: cssW(8),
  borderRadius: cssR(14),
  border: `1.5px solid ${BRAND_ORANGE}`,
  ...urdu(14, 700, BRAND_ORANGE),
} as const;

const LIST_TITLE = { margin: 0, ...urdu(15, 700, MUTED_BROWN) } as const;

const EMPTY_LINE = { textAlign: 'center', paddingBlock: cssH(16), ...urdu(13, 400, HINT_GREY) } as const;

/**
 * The bar keeps its height in the frame. Its bottom padding adds the device's safe area to the
 * usual 12, and the inset counts as 0 where none is reported.
 */
const BOTTOM_BAR = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: cssW(16),
  padding: `${cssH(12)} ${cssW(16)} calc(env(safe-area-inset-bottom, 0px) + ${cssH(12)})`,
  backgroundColor: WHITE,
  borderTop: `1px solid ${HAIRLINE_GREY}`,
} as const;

const NEXT_BUTTON = {
  flex: 1,
  height: cssH(52),
  gap: cssW(8),
  borderRadius: cssR(14),
  backgroundColor: BRAND_ORANGE,
  boxShadow: `0px 6px 16px ${ORANGE_EDGE}`,
  ...urdu(16, 700, WHITE),
} as const;

/**
 * The bill keeps its natural width and the next button takes the rest of the row.
 */
const NO_SHRINK = { flex: 'none' } as const;

const TOTAL = { fontFamily: LATIN_FONT, fontSize: cssSp(16), fontWeight: 800, color: INK } as const;

const ICON_20 = { fontSize: cssW(20) } as const;
const TITLE_22 = { margin: 0, ...urdu(22, 700) } as const;

export interface CheckoutAddressPageProps {
  /** Opened from the profile as the address book: only the list and its controls. */
  isFromProfile: boolean;
}

const OUT_OF_AREA_RED = ALERT_RED;

/**
 * A missing list and an empty one are treated alike. The built-in address is copied, so the page's
 * state never holds the shared constant itself, and it is not written to storage here.
 */
function loadAddresses(): SavedAddress[] {
  const stored = LocalStorageService.getAddresses();
  return stored.length > 0 ? stored.map(addressFromMap) : [{ ...BUILT_IN_ADDRESS }];
}

/**
 * Writes the whole list each time. A failed write is only logged: the catch keeps it from becoming
 * an unhandled rejection, and the change stays on screen.
 */
function saveAddresses(addresses: readonly SavedAddress[]): void {
  // Not waited for: the list on screen is the truth while the page is open.
  LocalStorageService.saveAddresses(addresses.map(addressToMap)).catch((error: unknown) => {
    console.warn('Saving the addresses failed:', error instanceof Error ? error.message : String(error));
  });
}

/** A dialog being shown: for a new address, or for the one at `index`. */
type Editing = { kind: 'new'; phone: string } | { kind: 'edit'; index: number; phone: string };

/** The address step of checkout and, from the profile, the address book. */
export function CheckoutAddressPage({ isFromProfile }: CheckoutAddressPageProps) {
  useScaling();
  // A position in `addresses`, not an identity, so it must be moved whenever an entry before it
  // goes.
  const [selected, setSelected] = useState(0);
  // The function is passed, not called, so storage is read once on mounting and not at each
  // render.
  const [addresses, setAddresses] = useState(loadAddresses);
  const [editing, setEditing] = useState<Editing | undefined>();
  const cart = useStoreValue(cartStateProvider().store);
  // The bill is 0 until the cart has arrived, and also if loading it fails.
  const bill = cart.status === 'data' ? looseNumber(asLooseMap(cart.value), 'totalAmount') : 0;

  // Keeps state and storage in step. Calling `setAddresses` alone would lose the change when the
  // page is next opened.
  const change = (next: SavedAddress[]) => {
    setAddresses(next);
    saveAddresses(next);
  };

  // Picking an address also makes it the default and takes the mark from the others, so one entry
  // at most carries it after a pick.
  const select = (index: number) => {
    setSelected(index);
    change(addresses.map((address, i) => ({ ...address, isDefault: i === index })));
  };

  // With 2 selected, deleting 0 makes the selection 1, still the same address; deleting 2 itself
  // moves it to 0; deleting an entry further down leaves it alone. The default mark is not handed
  // on when its owner goes.
  const remove = (index: number) => {
    if (selected === index) setSelected(0);
    else if (index < selected) setSelected(selected - 1);
    change(addresses.filter((_, i) => i !== index));
  };

  const openDialog = (index?: number) => {
    // The phone number given at sign-in, as it stands when the dialog opens; after a restart the sign-in
    // state holds none, and the stored profile's number stands in.
    const storedPhone = LocalStorageService.getUserProfile()?.phone;
    // `||` rather than `??`, because the sign-in state may hold an empty string, which has to fall
    // through to the profile. With neither number the phone is "+92 " and nothing more.
    const digits =
      authProvider().state.phoneNumber ||
      (typeof storedPhone === 'string' ? localPhoneDigits(storedPhone) : '');
    const phone = `+92 ${digits}`;
    // Compared with undefined because index 0 is a real card; a truthiness test would open the
    // first address as a new one. The phone is stored with the dialog, so what is saved is what
    // was shown.
    setEditing(index === undefined ? { kind: 'new', phone } : { kind: 'edit', index, phone });
  };

  // Turns the dialog's texts into a complete address. An edit keeps the old type and default mark
  // but takes the phone from the dialog, replacing the one stored before; a new entry gets the
  // home type.
  const save = ({ street, city }: AddressDialogValues) => {
    if (!editing) return;
    const edited = editing.kind === 'edit' ? addresses[editing.index] : undefined;
    const address: SavedAddress = {
      type: edited?.type ?? HOME_TYPE,
      address: street,
      city: normaliseCity(city),
      phone: editing.phone,
      // An edited address keeps its mark; the first address of an empty book becomes the default.
      isDefault: edited ? edited.isDefault : addresses.length === 0,
    };
    // An edit replaces the entry in place and a new one goes to the end, so `selected` keeps
    // pointing at the same address in both cases.
    change(
      editing.kind === 'edit'
        ? addresses.map((entry, i) => (i === editing.index ? address : entry))
        : [...addresses, address],
    );
    // Unmounts the dialog, so the next opening starts from fresh initial texts.
    setEditing(undefined);
  };

  // Refuses an empty list first and a city outside the service area second; only then does it
  // navigate. The address travels in its map form, the same shape that is stored.
  const goOn = () => {
    if (addresses.length === 0) {
      showMessage('براہ کرم کوئی پتہ منتخب کریں');
      return;
    }
    // The list is known not to be empty here, so the fallback to the first entry gives an address
    // even if the index were out of range.
    const address = addresses[selected] ?? addresses[0];
    if (inServiceArea(address.city)) void appNavigator().push('/checkout/payment', addressToMap(address));
    else
      showMessage('ہماری سروس فی الحال صرف سانگلہ ہل میں دستیاب ہے۔', 'error', {
        background: OUT_OF_AREA_RED,
      });
  };

  // Undefined for a new address, which is why the dialog's initial texts below fall back to empty
  // strings.
  const edited = editing?.kind === 'edit' ? addresses[editing.index] : undefined;

  return (
    <ScreenFrame background={PAGE_BACKGROUND}>
      <KoravelAppBar showBackButton showNotifications />
      <ScrollColumn main gap={12}>
        {isFromProfile ? (
          <Box component="h1" sx={TITLE_22}>
            محفوظ کردہ پتے
          </Box>
        ) : (
          <>
            <StepIndicator />
            <Box component="h1" sx={TITLE_22}>
              پتہ منتخب کریں
            </Box>
            <Box sx={urdu(13, 400, BRAND_ORANGE)}>
              اپنے گھر کا راشن منگوانے کے لیے ڈیلیوری کا پتہ منتخب کریں۔
            </Box>
          </>
        )}
        <ButtonBase onClick={() => openDialog()} sx={ADD_BUTTON}>
          <AddCircleOutlineRounded sx={ICON_20} />
          نیا پتہ شامل کریں
        </ButtonBase>
        <Box component="h2" sx={LIST_TITLE}>
          محفوظ کردہ پتے
        </Box>
        {addresses.length === 0 ? (
          <Box sx={EMPTY_LINE}>کوئی پتہ محفوظ نہیں ہے۔ براہ کرم نیا پتہ شامل کریں۔</Box>
        ) : (
          addresses.map((address, index) => (
            <AddressCard
              key={index}
              address={address}
              selected={index === selected}
              onSelect={() => select(index)}
              onEdit={() => openDialog(index)}
              onDelete={() => remove(index)}
            />
          ))
        )}
      </ScrollColumn>
      {!isFromProfile && (
        <Box component="section" aria-label="ٹوکری کا بل" sx={BOTTOM_BAR}>
          <ButtonBase onClick={goOn} sx={NEXT_BUTTON}>
            آگے بڑھیں
            <ArrowBackRounded sx={ICON_20} />
          </ButtonBase>
          <Box sx={NO_SHRINK}>
            <Box sx={urdu(11, 400, MUTED_BROWN)}>ٹوکری کا بل</Box>
            <Box data-testid="cart-bill" dir="ltr" sx={TOTAL}>
              {formatMoney(bill)}
            </Box>
          </Box>
        </Box>
      )}
      {editing && (
        <AddressDialog
          title={editing.kind === 'new' ? 'نیا پتہ شامل کریں' : 'پتہ تبدیل کریں'}
          initial={{ street: edited?.address ?? '', city: edited?.city ?? '' }}
          phone={editing.phone}
          onSave={save}
          onCancel={() => setEditing(undefined)}
        />
      )}
    </ScreenFrame>
  );
}
