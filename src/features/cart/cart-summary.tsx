/*
 * Draws the parts of the basket that surround its lines: the delivery banner, the order summary
 * and the bar that leads to checkout. The components keep no state; the page passes in the total,
 * the minimum and whether checkout is allowed, so the figures here agree with the cart it read.
 * Styles are built once at module level and picked by colour or state while drawing. Leaving for
 * the address step and refusing to do so both happen in the checkout bar's click handler.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  URDU_FONT,
  INK,
  SUCCESS_GREEN,
  urdu,
  latin,
  HAIRLINE_GREY,
  HINT_GREY,
  MUTED_BROWN,
  ORANGE_GLOW,
  WHITE,
  IDLE_GREY,
  MINT_EDGE,
  MINT_WASH,
  cssH,
  cssR,
  cssW,
} from '@/core/theme';
import { formatMoney } from '@/core/utils/money';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { SPREAD_ROW } from '@/ui/layout-styles';
import { CARD } from './cart-look';
import { shortfall } from './cart-lines';

const HINT_ICON_14 = { fontSize: cssW(14), color: HINT_GREY } as const;

const ICON_20 = { fontSize: cssW(20) } as const;

const SUCCESS_ICON_22 = { fontSize: cssW(22), color: SUCCESS_GREEN } as const;

const TITLE_16 = { margin: 0, ...urdu(16, 700) } as const;

const SUMMARY_LABEL = urdu(13, 400, MUTED_BROWN);

/**
 * The values mix Latin figures such as "Rs. 1,250" with Urdu words. Fonts are chosen per
 * character, so the Latin font comes first and the Urdu one fills in what it lacks. `fontFamily`
 * has to follow the spread to win over a font set there.
 */
const summaryValue = (color: string) =>
  ({ ...urdu(13, 700, color), fontFamily: `${LATIN_FONT}, ${URDU_FONT}` }) as const;

/** The summary's figures, by their colour. */
const SUMMARY_VALUE = { [INK]: summaryValue(INK), [SUCCESS_GREEN]: summaryValue(SUCCESS_GREEN) } as const;

const DELIVERY_NOTE = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(10),
  padding: `${cssH(10)} ${cssW(14)}`,
  borderRadius: cssR(12),
  backgroundColor: MINT_WASH,
  border: `1px solid ${MINT_EDGE}`,
} as const;

const DELIVERY_TEXT = { flex: 1, ...urdu(13, 700, SUCCESS_GREEN) } as const;

const DELIVERY_SHARE = latin(13, 800, SUCCESS_GREEN);

const SUMMARY = {
  ...CARD,
  padding: cssW(16),
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(6),
} as const;

const SUMMARY_RULE = { height: '1px', backgroundColor: HAIRLINE_GREY, marginBlock: cssH(4) } as const;

const TOTAL_LABEL = urdu(16, 700);

const TOTAL_FIGURE = latin(22, 800);

const CHECKOUT_BAR = {
  flex: 'none',
  padding: `${cssH(12)} ${cssW(16)}`,
  backgroundColor: WHITE,
  borderTop: `1px solid ${HAIRLINE_GREY}`,
} as const;

const checkoutButton = (enabled: boolean) =>
  ({
    width: '100%',
    height: cssH(54),
    gap: cssW(8),
    borderRadius: cssR(14),
    backgroundColor: enabled ? BRAND_ORANGE : IDLE_GREY,
    boxShadow: enabled ? `0px 6px 16px ${ORANGE_GLOW}` : 'none',
    ...urdu(16, 700, WHITE),
  }) as const;

/**
 * Both looks are made once, here and below, so that drawing only picks one and builds no new style
 * object.
 */
const CHECKOUT_BUTTON = checkoutButton(true);

const IDLE_CHECKOUT_BUTTON = checkoutButton(false);

const CHECKOUT_NOTE = {
  marginTop: cssH(6),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: cssW(4),
} as const;

const SAFE_PAYMENT = urdu(11, 400, HINT_GREY);

const SHORTFALL = urdu(12, 700, ERROR_RED);

function SummaryRow({
  label,
  value,
  color = INK,
}: {
  label: string;
  value: string;
  /**
   * Limited to the colours that have a ready style in `SUMMARY_VALUE`; a further colour needs an
   * entry there before a row can use it.
   */
  color?: keyof typeof SUMMARY_VALUE;
}) {
  return (
    <Box sx={SPREAD_ROW}>
      <Box sx={SUMMARY_LABEL}>{label}</Box>
      <Box dir="auto" sx={SUMMARY_VALUE[color]}>
        {value}
      </Box>
    </Box>
  );
}

export function DeliveryBanner() {
  return (
    <Box sx={DELIVERY_NOTE}>
      <LocalShippingRounded sx={SUCCESS_ICON_22} />
      <Box sx={DELIVERY_TEXT}>آپ کی ڈیلیوری مفت ہے</Box>
      <Box sx={DELIVERY_SHARE}>100%</Box>
    </Box>
  );
}

/**
 * The first and the last figure are the same `total`: the rows between them are fixed text and do
 * not enter into a sum.
 */
export function OrderSummary({ total }: { total: number }) {
  return (
    <Box component="section" sx={SUMMARY}>
      <Box component="h2" sx={TITLE_16}>
        آرڈر کا خلاصہ
      </Box>
      <SummaryRow label="اشیاء کی کل قیمت" value={formatMoney(total)} />
      <SummaryRow label="ڈیلیوری فیس" value="مفت" color={SUCCESS_GREEN} />
      <SummaryRow label="ہول سیل بچت" value="Rs. 0 -" color={SUCCESS_GREEN} />
      <Box sx={SUMMARY_RULE} />
      <Box sx={SPREAD_ROW}>
        <Box sx={TOTAL_LABEL}>کل رقم</Box>
        <Box data-testid="summary-total" dir="ltr" sx={TOTAL_FIGURE}>
          {formatMoney(total)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * `enabled` is decided by the page as total >= minimum; this bar does not compare them again.
 * `minimum` and `total` serve only the texts, so a caller must keep the three in step. A wholesale
 * total of 1200 against 1000 is enabled, while the same total against 1499 is not and shows 299
 * more.
 */
export function CheckoutBar({
  enabled,
  minimum,
  total,
}: {
  enabled: boolean;
  minimum: number;
  total: number;
}) {
  const checkout = () => {
    // The button is never given `disabled`, so a tap below the minimum still arrives here and the
    // shopper is told the limit instead of getting no response.
    if (enabled) appNavigator().go('/checkout/address');
    else showMessage(`کم از کم آرڈر کی حد Rs. ${minimum} ہے`, 'error', { background: ERROR_RED });
  };
  return (
    <Box component="section" aria-label="چیک آؤٹ" sx={CHECKOUT_BAR}>
      <ButtonBase
        onClick={checkout}
        data-enabled={enabled}
        sx={enabled ? CHECKOUT_BUTTON : IDLE_CHECKOUT_BUTTON}
      >
        آرڈر مکمل کریں
        <ArrowBackRounded sx={ICON_20} />
      </ButtonBase>
      <Box sx={CHECKOUT_NOTE}>
        {enabled ? (
          <>
            <ShieldOutlined sx={HINT_ICON_14} />
            <Box sx={SAFE_PAYMENT}>محفوظ ادائیگی کی ضمانت</Box>
          </>
        ) : (
          <Box data-testid="shortfall" sx={SHORTFALL}>
            {`مزید Rs. ${shortfall(minimum, total)} کا سامان شامل کریں`}
          </Box>
        )}
      </Box>
    </Box>
  );
}
