import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useState } from 'react';
import {
  BRAND_ORANGE,
  useScaling,
  PAGE_BACKGROUND,
  urdu,
  latin,
  MUTED_BROWN,
  WHITE,
  OUTLINE_BROWN,
  TILE_GREY,
  cssH,
  cssR,
  cssW,
} from '@/core/theme';
import { useStoreValue } from '@/core/utils/state-store';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { ScreenFrame } from '@/ui/screen-frame';
import { removeBootFrames } from '@/ui/shopper-frame';
import { BOOT_CART_ID } from './cart-frame';
import { ScrollColumn } from '@/ui/scroll-column';
import { AppEnvironment } from '@/core/config/app-environment';
import { minimumOrder, summariseCart, type CartLineView } from './cart-lines';
import { SPREAD_ROW } from '@/ui/layout-styles';
import { CartItemCard } from './cart-line-card';
import { CheckoutBar, DeliveryBanner, OrderSummary } from './cart-summary';

const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;

const TITLE_22 = { margin: 0, ...urdu(22, 700) } as const;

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

/** The picture the document's basket frame shows on its first line, if any. */
function framePicture(): string | undefined {
  return document.getElementById(BOOT_CART_ID)?.dataset.picture;
}

/** The basket: its lines with quantity controls, the order summary and the way on to checkout. */
export function CartPage() {
  // The line pictures take their sizes in pixels: they draw again on a scale change.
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
