/*
 * Shows a horizontal strip of product cards with two buttons that slide it back and forth. The
 * query result decides between real cards in a scrollable strip and three skeletons in a still
 * one. A button press reads the strip's current position, clamps the new one to the scrollable
 * range and animates towards it. Two refs carry this between renders: one holds the strip element,
 * the other the function that stops the running animation.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { StockPictures } from '@/core/config/stock-pictures';
import { BRAND_ORANGE, ORANGE_WASH, OUTLINE_BROWN, PEACH_RULE, cssH, cssW, urdu, w } from '@/core/theme';
import { animate, Easings } from '@/core/utils/animate';
import { hasHigherOriginal } from '@/core/utils/money';
import type { ProductModel } from '@/data/models/product-model';
import { queryClient } from '@/data/providers/query-client';
import { NetworkImage } from '@/ui/network-image';
import { CardButton, CardName, PriceRow, ProductCardFrame } from '@/ui/product-card-parts';
import { ProductSelectionSheet } from '@/ui/product-selection-sheet';
import { productsForKey } from '@/ui/products-for-key';
import { addOneToCart } from '@/ui/add-one-to-cart';
import { SkeletonProductCard } from '@/ui/skeleton-product-card';
import { wholesalePrice } from './wholesale-price';

/** How far one scroll button moves the strip, and how long it takes. */
export const SCROLL_STEP = 180;
export const SCROLL_MS = 350;
/**
 * With the gap of 12 a card takes up 172 of the strip, so one step of 180 moves slightly more than
 * a card.
 */
const CARD_WIDTH = 160;
const STRIP_HEIGHT = 230;

const CIRCLE_BUTTON = {
  width: cssW(32),
  height: cssW(32),
  borderRadius: '50%',
  border: `1px solid ${BRAND_ORANGE}`,
  backgroundColor: ORANGE_WASH,
  color: BRAND_ORANGE,
  '& svg': { fontSize: cssW(16) },
} as const;

const FULL = { width: '100%', height: '100%' } as const;
const CARD_PICTURE = { height: cssH(110), flex: 'none' } as const;
const FAILED_PICTURE = { fontSize: cssW(32), color: OUTLINE_BROWN } as const;

/**
 * minHeight 0 lets the body shrink to what the picture leaves of the card's fixed height, instead
 * of growing with its content.
 */
const CARD_BODY = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  padding: `${cssH(6)} ${cssW(8)} ${cssH(8)}`,
} as const;

/**
 * An empty box with this style takes up the spare height, which pushes the reorder button to the
 * bottom so that the buttons line up across cards.
 */
const FILL = { flex: 1 } as const;

const HEAD = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingInline: cssW(16),
  marginBottom: cssH(8),
} as const;

const TITLE = { margin: 0, ...urdu(22, 700) } as const;
const BUTTONS = { display: 'flex', gap: cssW(8) } as const;

const RULE = {
  height: '1px',
  marginInline: cssW(16),
  marginBottom: cssH(12),
  backgroundColor: PEACH_RULE,
} as const;

/**
 * The two looks differ only in overflowX, so the placeholders cannot be dragged or scrolled. The
 * scrollbar is hidden twice because older WebKit browsers know only the pseudo-element, not
 * scrollbarWidth.
 */
const stripLook = (scrolls: boolean) =>
  ({
    display: 'flex',
    gap: cssW(12),
    height: cssH(STRIP_HEIGHT),
    paddingInline: cssW(16),
    overflowX: scrolls ? 'auto' : 'hidden',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
  }) as const;

const STRIP = stripLook(true);
const STILL_STRIP = stripLook(false);
/**
 * Without flex none the cards would shrink to fit the strip, and there would be nothing to scroll.
 */
const CELL = { flex: 'none', width: cssW(CARD_WIDTH), height: '100%' } as const;
const END_PAD = { flex: 'none', width: cssW(4) } as const;

function CircleBtn({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={CIRCLE_BUTTON}>
      {icon}
    </ButtonBase>
  );
}

/**
 * The card has two actions: the frame opens the selection sheet, while the button adds one of the
 * product to the cart. The original price is compared with the wholesale price actually shown, and
 * is struck through only when it is the higher of the two.
 */
function BuyAgainCard({ product }: { product: ProductModel }) {
  const price = wholesalePrice(product);
  const { originalPrice } = product;
  return (
    <ProductCardFrame label={product.name} onTap={() => ProductSelectionSheet.show(product)} sx={FULL}>
      <Box sx={CARD_PICTURE}>
        <NetworkImage
          src={product.images[0] ?? StockPictures.dealCard()}
          alt={product.name}
          failureIcon={<ImageRounded sx={FAILED_PICTURE} />}
        />
      </Box>
      <Box sx={CARD_BODY}>
        <CardName name={product.name} lines={1} />
        <PriceRow
          price={price}
          struck={hasHigherOriginal(originalPrice, price) ? originalPrice : undefined}
          align="start"
        />
        <Box sx={FILL} />
        <CardButton label="دوبارہ آرڈر کریں" tone="light" onTap={() => addOneToCart(product)} />
      </Box>
    </ProductCardFrame>
  );
}

/** The strip's scroll position from its start, whichever the direction (right to left counts negative). */
function startOffset(strip: HTMLElement): { offset: number; sign: number } {
  // In a right-to-left strip scrollLeft runs from 0 down to negative values, so -180 becomes an
  // offset of 180. The sign is returned as well because a caller must multiply by it again before
  // writing scrollLeft.
  const sign = getComputedStyle(strip).direction === 'rtl' ? -1 : 1;
  return { offset: strip.scrollLeft * sign, sign };
}

/** "دوبارہ منگوائیں": the first page of products of the user's city, with buttons that move the strip. */
export function BuyAgainSection() {
  const products = useQuery(productsForKey('1_null_null'), queryClient);
  const strip = useRef<HTMLDivElement>(null);
  // Kept in a ref because replacing the stop function must not cause a render.
  const cancel = useRef<(() => void) | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it stops the latest animation; otherwise frames would
  // go on writing to a strip that has left the page.
  useEffect(() => () => cancel.current?.(), []);
  const list = products.status === 'success' ? products.data : [];
  const shown = list.length > 0;

  // Does nothing while the placeholders are up. The distance counts from where the strip is now,
  // so a press halfway through a slide aims one step on from that point, not from the earlier
  // target.
  const move = (by: number) => {
    const box = strip.current;
    if (!shown || box === null) return;
    const { offset, sign } = startOffset(box);
    // The furthest offset the strip can reach. If it is 500 and the strip stands at 400, a step of
    // 180 stops at 500; a step back from 100 stops at 0.
    const largest = box.scrollWidth - box.clientWidth;
    const target = Math.min(largest, Math.max(0, offset + by));
    // The earlier animation must stop first, or both would set scrollLeft on every frame and the
    // strip would jitter.
    cancel.current?.();
    cancel.current = animate({
      durationMs: SCROLL_MS,
      easing: Easings.easeInOut,
      // Interpolates between start and target: going from 100 to 280, t = 0.5 gives 190, written
      // as -190 in a right-to-left strip.
      onFrame: (t) => {
        box.scrollLeft = sign * (offset + (target - offset) * t);
      },
    });
  };

  // The back button carries the right chevron and the forward button the left one, as suits
  // right-to-left reading. The ref is attached only along with real cards, so it is null while
  // skeletons are shown.
  return (
    <Box component="section" aria-label="دوبارہ منگوائیں">
      <Box sx={HEAD}>
        <Box component="h2" sx={TITLE}>
          دوبارہ منگوائیں
        </Box>
        <Box sx={BUTTONS}>
          <CircleBtn label="پیچھے" icon={<ChevronRightRounded />} onTap={() => move(-w(SCROLL_STEP))} />
          <CircleBtn label="آگے" icon={<ChevronLeftRounded />} onTap={() => move(w(SCROLL_STEP))} />
        </Box>
      </Box>
      <Box sx={RULE} />
      <Box
        ref={shown ? strip : undefined}
        role="list"
        data-testid="buy-again-strip"
        sx={shown ? STRIP : STILL_STRIP}
      >
        {shown
          ? list.map((product, index) => (
              <Box key={product.id ?? index} role="listitem" sx={CELL}>
                <BuyAgainCard product={product} />
              </Box>
            ))
          : [0, 1, 2].map((n) => (
              <Box key={n} role="listitem" sx={CELL}>
                <SkeletonProductCard />
              </Box>
            ))}
        {/* Keeps the end padding inside the scrolled width. */}
        <Box aria-hidden sx={END_PAD} />
      </Box>
    </Box>
  );
}
