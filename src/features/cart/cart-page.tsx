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
  h,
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

const cardSx = () =>
  ({
    backgroundColor: WHITE,
    borderRadius: `${r(16)}px`,
    border: `1px solid ${HAIRLINE_GREY}`,
    boxShadow: `0px 4px 12px ${CARD_SHADOW}`,
  }) as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function QtyBtn({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: w(32),
        height: w(32),
        borderRadius: `${r(8)}px`,
        border: `1px solid ${HAIRLINE_GREY}`,
        color: INK,
        '& svg': { fontSize: w(18) },
      }}
    >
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
    <Box
      data-testid="cart-line"
      sx={{ ...cardSx(), display: 'flex', gap: `${w(12)}px`, padding: `${w(12)}px` }}
    >
      <NetworkPicture
        source={line.image}
        size={w(90)}
        radius={r(12)}
        fallback={<ImageRounded sx={OUTLINE_ICON_32} />}
        onSettled={onPictureShown}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(4)}px` }}>
          <InfoOutlined
            sx={{ flex: 'none', fontSize: w(14), color: OUTLINE_BROWN, marginTop: `${h(6)}px` }}
          />
          <Box
            data-testid="line-name"
            sx={{
              ...urdu(14, 700),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {line.name}
          </Box>
        </Box>
        <Box
          data-testid="line-price"
          dir="ltr"
          sx={{ ...latin(14, 700, BRAND_ORANGE), alignSelf: 'flex-start' }}
        >
          {formatMoney(line.price)}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', marginTop: 'auto' }}>
          <QtyBtn label="اضافہ" icon={<AddRounded />} onTap={() => onQuantity(line.qty + 1)} />
          <Box data-testid="line-qty" sx={{ width: w(36), textAlign: 'center', ...latin(14, 700) }}>
            {line.qty}
          </Box>
          <QtyBtn
            label="کمی"
            icon={<RemoveRounded />}
            onTap={() => {
              if (line.qty > 0) onQuantity(line.qty - 1);
            }}
          />
          <ButtonBase
            aria-label="حذف کریں"
            onClick={() => onQuantity(0)}
            sx={{
              marginInlineStart: 'auto',
              width: w(32),
              height: w(32),
              borderRadius: `${r(8)}px`,
              backgroundColor: ERROR_HAZE,
              color: ERROR_RED,
              '& svg': { fontSize: w(18) },
            }}
          >
            <DeleteOutlineRounded />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

function SummaryRow({ label, value, color = INK }: { label: string; value: string; color?: string }) {
  return (
    <Box sx={SPREAD_ROW}>
      <Box sx={urdu(13, 400, MUTED_BROWN)}>{label}</Box>
      <Box dir="auto" sx={{ ...urdu(13, 700, color), fontFamily: `${LATIN_FONT}, ${URDU_FONT}` }}>
        {value}
      </Box>
    </Box>
  );
}

function DeliveryBanner() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(10)}px`,
        padding: `${h(10)}px ${w(14)}px`,
        borderRadius: `${r(12)}px`,
        backgroundColor: '#F0FFF4',
        border: '1px solid #C6F6D5',
      }}
    >
      <LocalShippingRounded sx={SUCCESS_ICON_22} />
      <Box sx={{ flex: 1, ...urdu(13, 700, SUCCESS_GREEN) }}>آپ کی ڈیلیوری مفت ہے</Box>
      <Box sx={latin(13, 800, SUCCESS_GREEN)}>100%</Box>
    </Box>
  );
}

function OrderSummary({ total }: { total: number }) {
  return (
    <Box
      component="section"
      sx={{ ...cardSx(), padding: `${w(16)}px`, display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}
    >
      <Box component="h2" sx={TITLE_16}>
        آرڈر کا خلاصہ
      </Box>
      <SummaryRow label="اشیاء کی کل قیمت" value={formatMoney(total)} />
      <SummaryRow label="ڈیلیوری فیس" value="مفت" color={SUCCESS_GREEN} />
      <SummaryRow label="ہول سیل بچت" value="Rs. 0 -" color={SUCCESS_GREEN} />
      <Box sx={{ height: '1px', backgroundColor: HAIRLINE_GREY, marginBlock: `${h(4)}px` }} />
      <Box sx={SPREAD_ROW}>
        <Box sx={urdu(16, 700)}>کل رقم</Box>
        <Box data-testid="summary-total" dir="ltr" sx={latin(22, 800)}>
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
    <Box
      component="section"
      aria-label="چیک آؤٹ"
      sx={{
        flex: 'none',
        padding: `${h(12)}px ${w(16)}px`,
        backgroundColor: WHITE,
        borderTop: `1px solid ${HAIRLINE_GREY}`,
      }}
    >
      <ButtonBase
        onClick={checkout}
        data-enabled={enabled}
        sx={{
          width: '100%',
          height: h(54),
          gap: `${w(8)}px`,
          borderRadius: `${r(14)}px`,
          backgroundColor: enabled ? BRAND_ORANGE : IDLE_GREY,
          boxShadow: enabled ? `0px 6px 16px ${ORANGE_GLOW}` : 'none',
          ...urdu(16, 700, WHITE),
        }}
      >
        آرڈر مکمل کریں
        <ArrowBackRounded sx={ICON_20} />
      </ButtonBase>
      <Box
        sx={{
          marginTop: `${h(6)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: `${w(4)}px`,
        }}
      >
        {enabled ? (
          <>
            <ShieldOutlined sx={HINT_ICON_14} />
            <Box sx={urdu(11, 400, HINT_GREY)}>محفوظ ادائیگی کی ضمانت</Box>
          </>
        ) : (
          <Box data-testid="shortfall" sx={urdu(12, 700, ERROR_RED)}>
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
      <ScreenFrame background="#FFFFFF" sx={CENTRED}>
        <CircularProgress aria-label="لوڈ ہو رہا ہے" sx={{ color: BRAND_ORANGE }} />
      </ScreenFrame>
    );
  }
  if (cart.status === 'error') {
    return (
      <ScreenFrame background="#FFFFFF" sx={CENTRED}>
        <Box
          dir="auto"
          sx={{ paddingInline: `${w(24)}px`, textAlign: 'center', ...latin(14), overflowWrap: 'anywhere' }}
        >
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
          <Box
            data-testid="item-count"
            sx={{
              paddingInline: `${w(12)}px`,
              borderRadius: `${r(999)}px`,
              backgroundColor: TILE_GREY,
              ...urdu(12, 700, MUTED_BROWN),
            }}
          >
            {`${itemCount} اشیاء`}
          </Box>
        </Box>
        <DeliveryBanner />
        {lines.length === 0 ? (
          <Box sx={{ textAlign: 'center', paddingBlock: `${h(24)}px`, ...urdu(15, 700, OUTLINE_BROWN) }}>
            ٹوکری خالی ہے
          </Box>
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
