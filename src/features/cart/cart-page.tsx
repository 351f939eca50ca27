import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  URDU_FONT,
  r,
  useScaling,
  w,
  PAGE_BACKGROUND,
  INK,
  SUCCESS_GREEN,
  urdu,
  latin,
  HAIRLINE_GREY,
  CARD_SHADOW,
  HINT_GREY,
  MUTED_BROWN,
  ORANGE_GLOW,
  WHITE,
  OUTLINE_BROWN,
  TILE_GREY,
  IDLE_GREY,
  ERROR_HAZE,
  MINT_EDGE,
  MINT_WASH,
  cssH,
  cssR,
  cssW,
} from '@/core/theme';
import { formatMoney } from '@/core/utils/money';
import { useStoreValue } from '@/core/utils/state-store';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { NetworkPicture } from '@/ui/network-picture';
import { ScreenFrame } from '@/ui/screen-frame';
import { removeBootFrames } from '@/ui/shopper-frame';
import { BOOT_CART_ID } from './cart-frame';
import { ScrollColumn } from '@/ui/scroll-column';
import { AppEnvironment } from '@/core/config/app-environment';
import { minimumOrder, shortfall, summariseCart, type CartLineView } from './cart-lines';
import { SPREAD_ROW } from '@/ui/layout-styles';

const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;
const HINT_ICON_14 = { fontSize: cssW(14), color: HINT_GREY } as const;
const ICON_20 = { fontSize: cssW(20) } as const;
const OUTLINE_ICON_32 = { fontSize: cssW(32), color: OUTLINE_BROWN } as const;
const SUCCESS_ICON_22 = { fontSize: cssW(22), color: SUCCESS_GREEN } as const;
const TITLE_16 = { margin: 0, ...urdu(16, 700) } as const;
const TITLE_22 = { margin: 0, ...urdu(22, 700) } as const;

const CARD = {
  backgroundColor: WHITE,
  borderRadius: cssR(16),
  border: `1px solid ${HAIRLINE_GREY}`,
  boxShadow: `0px 4px 12px ${CARD_SHADOW}`,
} as const;

const squareButton = (size: number) =>
  ({
    width: cssW(size),
    height: cssW(size),
    borderRadius: cssR(8),
    '& svg': { fontSize: cssW(18) },
  }) as const;

const QTY_BUTTON = { ...squareButton(32), border: `1px solid ${HAIRLINE_GREY}`, color: INK } as const;

const REMOVE_BUTTON = {
  ...squareButton(32),
  marginInlineStart: 'auto',
  backgroundColor: ERROR_HAZE,
  color: ERROR_RED,
} as const;

const LINE_CARD = { ...CARD, display: 'flex', gap: cssW(12), padding: cssW(12) } as const;
const LINE_TEXT = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssH(4) } as const;
const NAME_ROW = { display: 'flex', alignItems: 'flex-start', gap: cssW(4) } as const;
const NAME_MARK = { flex: 'none', fontSize: cssW(14), color: OUTLINE_BROWN, marginTop: cssH(6) } as const;

const LINE_NAME = {
  ...urdu(14, 700),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

const LINE_PRICE = { ...latin(14, 700, BRAND_ORANGE), alignSelf: 'flex-start' } as const;
const QTY_ROW = { display: 'flex', alignItems: 'center', marginTop: 'auto' } as const;
const LINE_QTY = { width: cssW(36), textAlign: 'center', ...latin(14, 700) } as const;
const SUMMARY_LABEL = urdu(13, 400, MUTED_BROWN);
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
const SPINNER = { color: BRAND_ORANGE } as const;

const ERROR_TEXT = {
  paddingInline: cssW(24),
  textAlign: 'center',
  ...latin(14),
  overflowWrap: 'anywhere',
} as const;

const ITEM_COUNT = {
  paddingInline: cssW(12),
  borderRadius: cssR(999),
  backgroundColor: TILE_GREY,
  ...urdu(12, 700, MUTED_BROWN),
} as const;

const EMPTY = { textAlign: 'center', paddingBlock: cssH(24), ...urdu(15, 700, OUTLINE_BROWN) } as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function QtyBtn({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={QTY_BUTTON}>
      {icon}
    </ButtonBase>
  );
}

function CartItemCard({
  line,
  onQuantity,
  onPictureShown,
}: {
  line: CartLineView;
  onQuantity: (qty: number) => void;
  onPictureShown?: () => void;
}) {
  return (
    <Box data-testid="cart-line" sx={LINE_CARD}>
      <NetworkPicture
        source={line.image}
        size={w(90)}
        radius={r(12)}
        fallback={<ImageRounded sx={OUTLINE_ICON_32} />}
        onSettled={onPictureShown}
      />
      <Box sx={LINE_TEXT}>
        <Box sx={NAME_ROW}>
          <InfoOutlined sx={NAME_MARK} />
          <Box data-testid="line-name" sx={LINE_NAME}>
            {line.name}
          </Box>
        </Box>
        <Box data-testid="line-price" dir="ltr" sx={LINE_PRICE}>
          {formatMoney(line.price)}
        </Box>
        <Box sx={QTY_ROW}>
          <QtyBtn label="اضافہ" icon={<AddRounded />} onTap={() => onQuantity(line.qty + 1)} />
          <Box data-testid="line-qty" sx={LINE_QTY}>
            {line.qty}
          </Box>
          <QtyBtn
            label="کمی"
            icon={<RemoveRounded />}
            onTap={() => {
              if (line.qty > 0) onQuantity(line.qty - 1);
            }}
          />
          <ButtonBase aria-label="حذف کریں" onClick={() => onQuantity(0)} sx={REMOVE_BUTTON}>
            <DeleteOutlineRounded />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

function SummaryRow({
  label,
  value,
  color = INK,
}: {
  label: string;
  value: string;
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

function DeliveryBanner() {
  return (
    <Box sx={DELIVERY_NOTE}>
      <LocalShippingRounded sx={SUCCESS_ICON_22} />
      <Box sx={DELIVERY_TEXT}>آپ کی ڈیلیوری مفت ہے</Box>
      <Box sx={DELIVERY_SHARE}>100%</Box>
    </Box>
  );
}

function OrderSummary({ total }: { total: number }) {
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

function CheckoutBar({ enabled, minimum, total }: { enabled: boolean; minimum: number; total: number }) {
  const checkout = () => {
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

/** The picture the document's basket frame shows on its first line, if any. */
function framePicture(): string | undefined {
  return document.getElementById(BOOT_CART_ID)?.dataset.picture;
}

/** The basket: its lines with quantity controls, the order summary and the way on to checkout. */
export function CartPage() {
  // The line pictures and the scrolling column take their sizes in pixels: they draw again on a scale change.
  useScaling();
  const notifier = cartStateProvider();
  const cart = useStoreValue(notifier.store);
  const role = useStoreValue(userRoleProvider().store);
  // The document's frame stays over the page until the page has the cart to draw in its place, and, when
  // the frame shows the first line's picture, until the page has drawn that picture too.
  const loading = cart.status === 'loading';
  const [framed] = useState(framePicture);
  const first = cart.status === 'data' ? summariseCart(cart.value).lines[0] : undefined;
  const awaitPicture =
    framed !== undefined && first !== undefined && AppEnvironment.sanitizeImageUrl(first.image) === framed;
  useLayoutEffect(() => {
    if (!loading && !awaitPicture) removeBootFrames();
  }, [loading, awaitPicture]);
  useLayoutEffect(() => removeBootFrames, []);

  if (cart.status === 'loading') {
    return (
      <ScreenFrame background={WHITE} sx={CENTRED}>
        <CircularProgress aria-label="لوڈ ہو رہا ہے" sx={SPINNER} />
      </ScreenFrame>
    );
  }
  if (cart.status === 'error') {
    return (
      <ScreenFrame background={WHITE} sx={CENTRED}>
        <Box dir="auto" sx={ERROR_TEXT}>
          {`Error: ${errorText(cart.error)}`}
        </Box>
      </ScreenFrame>
    );
  }

  const { lines, total, itemCount } = summariseCart(cart.value);
  const minimum = minimumOrder(role);
  const changeQuantity = (line: CartLineView) => (qty: number) => {
    // The notifier is read at the tap; the screen follows the cart state it sets.
    const current = cartStateProvider();
    void (qty > 0 ? current.updateQty(line.id, qty) : current.removeItem(line.id));
  };

  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showNotifications />
      <ScrollColumn main gap={14}>
        <Box sx={SPREAD_ROW}>
          <Box component="h1" sx={TITLE_22}>
            آپ کی ٹوکری
          </Box>
          <Box data-testid="item-count" sx={ITEM_COUNT}>
            {`${itemCount} اشیاء`}
          </Box>
        </Box>
        <DeliveryBanner />
        {lines.length === 0 ? (
          <Box sx={EMPTY}>ٹوکری خالی ہے</Box>
        ) : (
          lines.map((line, index) => (
            <CartItemCard
              key={`${line.id}:${index}`}
              line={line}
              onQuantity={changeQuantity(line)}
              onPictureShown={index === 0 && awaitPicture ? removeBootFrames : undefined}
            />
          ))
        )}
        <OrderSummary total={total} />
      </ScrollColumn>
      <CheckoutBar enabled={total >= minimum} minimum={minimum} total={total} />
      <KoravelBottomNav currentIndex={2} />
      <KoravelDrawer />
    </ScreenFrame>
  );
}
