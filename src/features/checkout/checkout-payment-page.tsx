/*
 * Draws the last checkout step and sends the order off. The cart store and the coin balance feed
 * orderAmounts on each render, and its result is both shown in the two totals and handed to
 * placeOrder, so the screen and the order work from the same figures. The chosen method, the coin
 * switch and the busy flag are local state. A tap on the bottom button runs place, which resolves
 * the address, awaits placeOrder, and then either moves to the success route or frees the button
 * for another try.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import { useRef, useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  useScaling,
  w,
  PAGE_BACKGROUND,
  INK,
  HINT_GREY,
  SUCCESS_GREEN,
  urdu,
  HAIRLINE_GREY,
  IDLE_GREY,
  LIGHT_TILE,
  MUTED_BROWN,
  ORANGE_GLOW,
  ORANGE_WASH,
  WHITE,
  ORANGE_HAZE,
  cssW,
  PEACH_OUTLINE,
  cssH,
  cssR,
  cssSp,
  lookCache,
} from '@/core/theme';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { asLooseMap, looseNumber } from '@/core/utils/loose-fields';
import { cutMoney, formatMoney, formatRoundedMoney } from '@/core/utils/money';
import { useMounted } from '@/core/utils/use-mounted';
import { useStoreValue } from '@/core/utils/state-store';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { ScreenFrame } from '@/ui/screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';
import { PAYMENT_METHODS, orderAmounts } from './local-order';
import { placeOrder } from './place-order';
import { addressFromMap, defaultAddress, shippingAddressText } from './saved-address';
import { FILL, SPREAD_ROW } from '@/ui/layout-styles';

const BRAND_ICON_32 = { fontSize: cssW(32), color: BRAND_ORANGE } as const;
const ICON_16 = { fontSize: cssW(16) } as const;
const ICON_22 = { fontSize: cssW(22) } as const;

const TOTAL_CARD = {
  padding: cssW(18),
  borderRadius: cssR(20),
  backgroundColor: LIGHT_TILE,
  textAlign: 'center',
} as const;

const TOTAL_FIGURE = { fontFamily: LATIN_FONT, fontSize: cssSp(34), fontWeight: 800, color: INK } as const;

const GROWS = { flex: 1 } as const;

/**
 * Mui-checked sits on the switch base, while the track is its next sibling. That is why the second
 * rule needs the "+" selector to colour the track along with the thumb.
 */
const ORANGE_SWITCH = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: BRAND_ORANGE },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: BRAND_ORANGE },
} as const;

/**
 * The margin shorthand replaces the browser's own h2 margins, leaving only a small gap above the
 * title.
 */
const METHODS_TITLE = { margin: `${cssH(4)} 0 0`, ...urdu(16, 700) } as const;

const METHOD_LIST = { display: 'flex', flexDirection: 'column', gap: cssH(10) } as const;

/**
 * The bottom padding adds the device's safe-area inset to the normal 12, so the button stays clear
 * of a home indicator. Where there is no inset the 0px fallback leaves just the 12.
 */
const BOTTOM_BAR = {
  flex: 'none',
  padding: `${cssH(12)} ${cssW(16)} calc(env(safe-area-inset-bottom, 0px) + ${cssH(12)})`,
  backgroundColor: WHITE,
  borderTop: `1px solid ${HAIRLINE_GREY}`,
} as const;

const BAR_TOTAL = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(20),
  fontWeight: 800,
  color: BRAND_ORANGE,
} as const;

const COINS_LINE = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(6),
  ...urdu(12, 700, BRAND_ORANGE),
} as const;

const SPINNER = { color: WHITE } as const;

export interface CheckoutPaymentPageProps {
  /** The address picked in the address step, as its stored record; the default saved one when absent. */
  address?: JsonMap;
}

const SELECTED_FILL = ORANGE_WASH;
const CUTOFF_RED = '#F44336';

/**
 * The key type comes from the icon names in PAYMENT_METHODS, so a method added there with a new
 * icon name does not compile until it gets an entry here.
 */
const METHOD_ICONS: Record<(typeof PAYMENT_METHODS)[number]['icon'], ReactNode> = {
  van: <LocalShippingRounded />,
  phone: <PhoneAndroidRounded />,
  camera: <CameraAltRounded />,
};

interface PaymentOptionProps {
  method: (typeof PAYMENT_METHODS)[number];
  selected: boolean;
  onSelect: () => void;
}

const optionLook = lookCache(
  (selected: boolean) =>
    ({
      width: '100%',
      justifyContent: 'flex-start',
      gap: cssW(12),
      padding: cssW(14),
      borderRadius: cssR(16),
      textAlign: 'start',
      backgroundColor: selected ? SELECTED_FILL : WHITE,
      border: selected ? `2px solid ${BRAND_ORANGE}` : `1px solid ${HAIRLINE_GREY}`,
      transition: 'background-color 200ms, border-color 200ms',
    }) as const,
);

/**
 * The icons in METHOD_ICONS carry no size or colour of their own: the nested svg rule sizes them,
 * and they take the circle's text colour, which is how selection recolours them.
 */
const optionIconLook = lookCache(
  (selected: boolean) =>
    ({
      flex: 'none',
      width: cssW(48),
      height: cssW(48),
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: selected ? BRAND_ORANGE : HINT_GREY,
      backgroundColor: selected ? ORANGE_HAZE : LIGHT_TILE,
      transition: 'background-color 200ms, color 200ms',
      '& svg': { fontSize: cssW(24) },
    }) as const,
);

/**
 * With border-box the 2px ring of the idle state counts inside the 24, so the mark keeps its size
 * when selection removes the border and fills the circle.
 */
const optionMarkLook = lookCache(
  (selected: boolean) =>
    ({
      flex: 'none',
      width: cssW(24),
      height: cssW(24),
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: selected ? 'none' : `2px solid ${IDLE_GREY}`,
      backgroundColor: selected ? BRAND_ORANGE : 'transparent',
      color: WHITE,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }) as const,
);

/**
 * Holds no state: the parent says whether it is selected, and the radiogroup around the options
 * gives the radio role its meaning. The aria-label makes the title alone the accessible name,
 * without the subtitle.
 */
function PaymentOption({ method, selected, onSelect }: PaymentOptionProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={method.title}
      onClick={onSelect}
      sx={optionLook(selected)}
    >
      <Box sx={optionIconLook(selected)}>{METHOD_ICONS[method.icon]}</Box>
      <Box sx={FILL}>
        <Box sx={urdu(15, 700)}>{method.title}</Box>
        <Box sx={urdu(12, 400, HINT_GREY)}>{method.subtitle}</Box>
      </Box>
      <Box sx={optionMarkLook(selected)}>{selected && <CheckRounded sx={ICON_16} />}</Box>
    </ButtonBase>
  );
}

/**
 * The border is 1px in both states and only its colour changes, so toggling coins does not move
 * the card's contents.
 */
const coinsLook = lookCache(
  (useCoins: boolean) =>
    ({
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      gap: cssW(12),
      padding: cssW(14),
      borderRadius: cssR(16),
      backgroundColor: useCoins ? 'rgba(255, 107, 0, 0.06)' : WHITE,
      border: `1px solid ${useCoins ? BRAND_ORANGE : PEACH_OUTLINE}`,
    }) as const,
);

/**
 * The button is disabled for two different reasons, and the opacity tells them apart: 0.85 while
 * an order is being placed, with the spinner showing, and 0.5 when there is nothing to order.
 */
const placeLook = lookCache(
  (placing: boolean) =>
    ({
      marginTop: cssH(8),
      width: '100%',
      height: cssH(54),
      gap: cssW(8),
      borderRadius: cssR(14),
      backgroundColor: BRAND_ORANGE,
      boxShadow: `0px 6px 16px ${ORANGE_GLOW}`,
      ...urdu(16, 700, WHITE),
      '&.Mui-disabled': { opacity: placing ? 0.85 : 0.5, boxShadow: 'none' },
    }) as const,
);

/** The last checkout step: what is payable, coin redemption, the payment method and placing the order. */
export function CheckoutPaymentPage({ address }: CheckoutPaymentPageProps) {
  useScaling();
  // Called as a function after the awaits in place, because the user may have left the page by
  // then.
  const mounted = useMounted();
  // An index into PAYMENT_METHODS. Starting at 0 means that a method is chosen from the outset, so
  // place needs no check for a missing one.
  const [methodIndex, setMethodIndex] = useState(0);
  const [useCoins, setUseCoins] = useState(false);
  const [placing, setPlacing] = useState(false);
  // Set at once on the first tap, so a second tap in the same moment places nothing.
  const placingNow = useRef(false);
  // The balance kept on the device, read once when the screen opens.
  const [availableCoins] = useState(() => cutMoney(LocalStorageService.getCoinsBalance()));
  const cart = useStoreValue(cartStateProvider().store);

  // Until the store reports data, the cart counts as empty: no lines, a total of 0 and a disabled
  // button.
  const cartMap = cart.status === 'data' ? asLooseMap(cart.value) : undefined;
  const cartLines: unknown[] = cartMap && Array.isArray(cartMap.items) ? cartMap.items : [];
  // The total is read from the cart's own totalAmount and is not summed from the lines here.
  const total = cartMap ? looseNumber(cartMap, 'totalAmount') : 0;
  // Two coins are worth one rupee. With a total of 12,000, 3,000 coins and the switch on, the
  // discount is 1,500, the payable amount 10,500 and the cashback 105; with the switch off they
  // are 0, 12,000 and 120.
  const amounts = orderAmounts(total, availableCoins, useCoins);
  const canPlace = cartLines.length > 0 && !placing;

  // Errors are caught inside, so the click handler can drop the promise without leaving a
  // rejection unhandled.
  const place = async () => {
    // canPlace belongs to the render that made this handler and can be out of date within the same
    // moment; the ref is read live. Both are needed, as the ref knows nothing of an empty cart.
    if (!canPlace || placingNow.current) return;
    placingNow.current = true;
    setPlacing(true);
    try {
      // An address passed in wins over the saved ones. With no saved address either, picked is
      // undefined and shippingAddressText turns it into an empty string, so the order still goes
      // through.
      const picked = address
        ? addressFromMap(address)
        : defaultAddress(LocalStorageService.getAddresses().map(addressFromMap));
      // The request holds the values of the render in which the button was tapped. Flipping the
      // coin switch or choosing another method during the await does not alter this order.
      const result = await placeOrder({
        cartLines,
        total,
        amounts,
        useCoins,
        paymentMethod: PAYMENT_METHODS[methodIndex].title,
        shippingAddress: shippingAddressText(picked),
      });
      // placed is false only when a wholesale role orders from 17:00 on. Other failures arrive as
      // exceptions and end in the catch below.
      if (!result.placed) {
        if (mounted())
          showMessage('B2B orders can only be placed before 5:00 PM.', 'error', { background: CUTOFF_RED });
      } else if (mounted()) {
        // Returning here skips the reset at the end, so the ref and the busy state stay set and
        // the button cannot place a second order while the success route opens.
        appNavigator().go(`/order/success?orderNum=${encodeURIComponent(result.number)}`);
        return;
      }
    } catch (error) {
      console.warn('Placing the order failed:', error instanceof Error ? error.message : String(error));
    }
    // Reached after a refusal, an exception, or a success on a page already left. The ref is
    // cleared in each case, the state only while the page is still mounted.
    placingNow.current = false;
    if (mounted()) setPlacing(false);
  };

  // The coin card appears only with a balance above zero. A tap anywhere on it toggles the coins,
  // so the switch stops its own clicks from bubbling; otherwise one tap would run both handlers.
  // The discount line cuts off the fraction: 3 coins give a discount of 1.5, shown as 1, while the
  // payable amount keeps the half.
  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showBackButton showNotifications />
      <ScrollColumn gap={12}>
        <Box sx={TOTAL_CARD}>
          <Box sx={urdu(14, 400, MUTED_BROWN)}>کل قابل ادا رقم</Box>
          <Box data-testid="payable" dir="ltr" sx={TOTAL_FIGURE}>
            {formatMoney(amounts.payable)}
          </Box>
          {useCoins && amounts.discount > 0 && (
            <Box data-testid="discount-line" sx={urdu(13, 700, SUCCESS_GREEN)}>
              {`Rs. ${cutMoney(amounts.discount)} کی چھوٹ لاگو کی گئی`}
            </Box>
          )}
        </Box>

        {availableCoins > 0 && (
          <Box data-testid="coins-card" onClick={() => setUseCoins(!useCoins)} sx={coinsLook(useCoins)}>
            <MonetizationOnRounded sx={BRAND_ICON_32} />
            <Box sx={GROWS}>
              <Box sx={urdu(14, 700)}>منافع کوائنز استعمال کریں</Box>
              <Box sx={urdu(12, 400, HINT_GREY)}>{`دستیاب کوائنز: ${availableCoins}`}</Box>
            </Box>
            <Switch
              checked={useCoins}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => setUseCoins(event.target.checked)}
              slotProps={{ input: { 'aria-label': 'منافع کوائنز استعمال کریں' } }}
              sx={ORANGE_SWITCH}
            />
          </Box>
        )}

        <Box component="h2" sx={METHODS_TITLE}>
          ادائیگی کا طریقہ منتخب کریں
        </Box>
        <Box role="radiogroup" sx={METHOD_LIST}>
          {PAYMENT_METHODS.map((method, index) => (
            <PaymentOption
              key={method.title}
              method={method}
              selected={index === methodIndex}
              onSelect={() => setMethodIndex(index)}
            />
          ))}
        </Box>
      </ScrollColumn>

      <Box sx={BOTTOM_BAR}>
        <Box sx={SPREAD_ROW}>
          <Box sx={urdu(15, 700)}>کل رقم:</Box>
          <Box data-testid="bar-total" dir="ltr" sx={BAR_TOTAL}>
            {formatRoundedMoney(amounts.payable)}
          </Box>
        </Box>
        {amounts.cashback > 0 && (
          <Box data-testid="cashback-line" sx={COINS_LINE}>
            <MonetizationOnRounded sx={ICON_16} />
            {`یہ آرڈر کرنے پر ${amounts.cashback} منافع کوائنز ملیں گے`}
          </Box>
        )}
        <ButtonBase onClick={() => void place()} disabled={!canPlace} sx={placeLook(placing)}>
          {placing ? (
            <CircularProgress size={w(22)} aria-label="آرڈر محفوظ ہو رہا ہے" sx={SPINNER} />
          ) : (
            <CheckCircleRounded sx={ICON_22} />
          )}
          آرڈر مکمل کریں
        </ButtonBase>
      </Box>
      <KoravelDrawer />
    </ScreenFrame>
  );
}
