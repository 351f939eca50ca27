import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { StockPictures } from '@/core/config/stock-pictures';
import { BRAND_ORANGE, URDU_FONT, h, sp, useScaling, w } from '@/core/theme';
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
import { HOME_INK } from './section-header';
import { wholesalePrice } from './wholesale-price';

/** How far one scroll button moves the strip, and how long it takes. */
export const SCROLL_STEP = 180;
export const SCROLL_MS = 350;
const CARD_WIDTH = 160;
const STRIP_HEIGHT = 230;

function CircleBtn({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: w(32),
        height: w(32),
        borderRadius: '50%',
        border: `1px solid ${BRAND_ORANGE}`,
        backgroundColor: '#FFF7ED',
        color: BRAND_ORANGE,
        '& svg': { fontSize: w(16) },
      }}
    >
      {icon}
    </ButtonBase>
  );
}

function BuyAgainCard({ product }: { product: ProductModel }) {
  const price = wholesalePrice(product);
  const { originalPrice } = product;
  return (
    <ProductCardFrame
      label={product.name}
      onTap={() => ProductSelectionSheet.show(product)}
      sx={{ width: '100%', height: '100%' }}
    >
      <Box sx={{ height: h(110), flex: 'none' }}>
        <NetworkImage
          src={product.images[0] ?? StockPictures.dealCard()}
          alt={product.name}
          failureIcon={<ImageRounded sx={{ fontSize: w(32), color: '#8E7164' }} />}
        />
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${h(6)}px ${w(8)}px ${h(8)}px`,
        }}
      >
        <CardName name={product.name} lines={1} />
        <PriceRow
          price={price}
          struck={hasHigherOriginal(originalPrice, price) ? originalPrice : undefined}
          align="start"
        />
        <Box sx={{ flex: 1 }} />
        <CardButton label="دوبارہ آرڈر کریں" tone="light" onTap={() => addOneToCart(product)} />
      </Box>
    </ProductCardFrame>
  );
}

/** The strip's scroll position from its start, whichever the direction (right to left counts negative). */
function startOffset(strip: HTMLElement): { offset: number; sign: number } {
  const sign = getComputedStyle(strip).direction === 'rtl' ? -1 : 1;
  return { offset: strip.scrollLeft * sign, sign };
}

/** "دوبارہ منگوائیں": the first page of products of the user's city, with buttons that move the strip. */
export function BuyAgainSection() {
  useScaling();
  const products = useQuery(productsForKey('1_null_null'), queryClient);
  const strip = useRef<HTMLDivElement>(null);
  const cancel = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancel.current?.(), []);
  const list = products.status === 'success' ? products.data : [];
  const shown = list.length > 0;

  const move = (by: number) => {
    const box = strip.current;
    if (!shown || box === null) return;
    const { offset, sign } = startOffset(box);
    const largest = box.scrollWidth - box.clientWidth;
    const target = Math.min(largest, Math.max(0, offset + by));
    cancel.current?.();
    cancel.current = animate({
      durationMs: SCROLL_MS,
      easing: Easings.easeInOut,
      onFrame: (t) => {
        box.scrollLeft = sign * (offset + (target - offset) * t);
      },
    });
  };

  return (
    <Box component="section" aria-label="دوبارہ منگوائیں">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInline: `${w(16)}px`,
          marginBottom: `${h(8)}px`,
        }}
      >
        <Box
          component="h2"
          sx={{
            margin: 0,
            fontFamily: URDU_FONT,
            fontSize: `${sp(22)}px`,
            fontWeight: 700,
            lineHeight: 1.8,
            color: HOME_INK,
          }}
        >
          دوبارہ منگوائیں
        </Box>
        <Box sx={{ display: 'flex', gap: `${w(8)}px` }}>
          <CircleBtn label="پیچھے" icon={<ChevronRightRounded />} onTap={() => move(-w(SCROLL_STEP))} />
          <CircleBtn label="آگے" icon={<ChevronLeftRounded />} onTap={() => move(w(SCROLL_STEP))} />
        </Box>
      </Box>
      <Box
        sx={{
          height: '1px',
          marginInline: `${w(16)}px`,
          marginBottom: `${h(12)}px`,
          backgroundColor: 'rgba(226, 191, 176, 0.5)',
        }}
      />
      <Box
        ref={shown ? strip : undefined}
        role="list"
        data-testid="buy-again-strip"
        sx={{
          display: 'flex',
          gap: `${w(12)}px`,
          height: h(STRIP_HEIGHT),
          paddingInline: `${w(16)}px`,
          overflowX: shown ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {shown
          ? list.map((product, index) => (
              <Box
                key={product.id ?? index}
                role="listitem"
                sx={{ flex: 'none', width: w(CARD_WIDTH), height: '100%' }}
              >
                <BuyAgainCard product={product} />
              </Box>
            ))
          : [0, 1, 2].map((n) => (
              <Box key={n} role="listitem" sx={{ flex: 'none', width: w(CARD_WIDTH), height: '100%' }}>
                <SkeletonProductCard />
              </Box>
            ))}
        {/* Keeps the end padding inside the scrolled width. */}
        <Box aria-hidden sx={{ flex: 'none', width: `${w(4)}px` }} />
      </Box>
    </Box>
  );
}
