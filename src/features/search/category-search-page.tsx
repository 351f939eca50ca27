import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import SwapVertRounded from '@mui/icons-material/SwapVertRounded';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StockPictures } from '@/core/config/stock-pictures';
import { BRAND_ORANGE, URDU_FONT, h, r, sp, useScaling, w, INK, urdu } from '@/core/theme';
import type { ProductModel } from '@/data/models/product-model';
import { categoriesProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { NetworkImage } from '@/ui/network-image';
import { CardName, PriceRow, ProductCardFrame } from '@/ui/product-card-parts';
import { ProductSelectionSheet } from '@/ui/product-selection-sheet';
import { productsForKey } from '@/ui/products-for-key';
import { ScreenFrame } from '@/ui/screen-frame';
import { SearchField } from '@/ui/search-field';

const SUGGESTIONS = ['چاول', 'گھی اور تیل', 'چینی 50 کلو', 'دالیں'];

const titleSx = {
  margin: 0,
  ...urdu(18, 700),
} as const;

function Pill({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: `${w(4)}px`,
        padding: `${h(4)}px ${w(14)}px`,
        borderRadius: `${r(20)}px`,
        border: '1px solid #EEEEEE',
        backgroundColor: '#FFFFFF',
        fontFamily: URDU_FONT,
        fontSize: `${sp(13)}px`,
        lineHeight: 1.8,
        color: INK,
        whiteSpace: 'nowrap',
        '& svg': { fontSize: w(16), color: '#8E7164' },
      }}
    >
      {children}
    </Box>
  );
}

function Centred({ height, children }: { height?: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: height ?? h(120),
        fontFamily: URDU_FONT,
        fontSize: `${sp(14)}px`,
        lineHeight: 1.9,
        color: INK,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function SearchSection() {
  // The field only collects text; nothing searches with it.
  const [text, setText] = useState('');
  return (
    <Box sx={{ paddingInline: `${w(16)}px` }}>
      <SearchField
        look="outlined"
        value={text}
        onChange={setText}
        placeholder="مصنوعات یا کیٹیگری تلاش کریں..."
        label="مصنوعات یا کیٹیگری تلاش کریں"
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${w(8)}px`,
          height: h(64),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {SUGGESTIONS.map((label) => (
          <Pill key={label}>{label}</Pill>
        ))}
      </Box>
    </Box>
  );
}

function TopCategories() {
  const categories = useQuery(categoriesProvider(), queryClient);
  let body: ReactNode;
  if (categories.status === 'pending') {
    body = (
      <Centred height={h(170)}>
        <CircularProgress aria-label="لوڈ ہو رہا ہے" sx={{ color: BRAND_ORANGE }} />
      </Centred>
    );
  } else if (categories.status === 'error') {
    body = <Centred height={h(170)}>کیٹیگریز لوڈ کرنے میں مسئلہ پیش آیا</Centred>;
  } else {
    body = (
      <Box
        role="list"
        sx={{
          display: 'flex',
          gap: `${w(16)}px`,
          height: h(170),
          paddingInline: `${w(16)}px`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {categories.data.map((name, index) => (
          <Box
            key={`${index}-${name}`}
            role="listitem"
            sx={{
              flex: 'none',
              width: w(80),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: `${h(8)}px`,
              paddingTop: `${h(12)}px`,
            }}
          >
            <Box sx={{ width: w(72), height: w(72), borderRadius: '50%', overflow: 'hidden' }}>
              <NetworkImage
                src={StockPictures.category()}
                failureIcon={<CategoryRounded sx={{ fontSize: w(28), color: '#9E9E9E' }} />}
              />
            </Box>
            <Box
              sx={{
                ...urdu(12, 700),
                textAlign: 'center',
                overflowWrap: 'anywhere',
              }}
            >
              {name}
            </Box>
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box component="section" aria-label="اہم کیٹیگریز">
      <Box component="h2" sx={{ ...titleSx, paddingInline: `${w(16)}px` }}>
        اہم کیٹیگریز
      </Box>
      {body}
    </Box>
  );
}

/** A search card: its picture, name and the wholesale price (to every user); only its button opens the sheet. */
function SearchProductCard({ product }: { product: ProductModel }) {
  return (
    <ProductCardFrame label={product.name} sx={{ aspectRatio: '0.58' }}>
      <Box sx={{ flex: 5, minHeight: 0 }}>
        <NetworkImage src={product.images[0] ?? StockPictures.product()} alt={product.name} />
      </Box>
      <Box
        sx={{
          flex: 4,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${h(6)}px ${w(8)}px ${h(8)}px`,
          textAlign: 'center',
        }}
      >
        <CardName name={product.name} />
        <Box sx={{ flex: 1 }} />
        <PriceRow price={product.b2bPrice ?? product.price} />
        <Box sx={{ height: h(4), flex: 'none' }} />
        <ButtonBase
          onClick={() => ProductSelectionSheet.show(product)}
          sx={{
            width: '100%',
            height: h(32),
            borderRadius: `${r(16)}px`,
            backgroundColor: BRAND_ORANGE,
            color: '#FFFFFF',
            fontFamily: URDU_FONT,
            fontSize: `${sp(12)}px`,
            fontWeight: 700,
          }}
        >
          ابھی خریدیں
        </ButtonBase>
      </Box>
    </ProductCardFrame>
  );
}

function ProductsSection() {
  const products = useQuery(productsForKey('1_null_null'), queryClient);
  let body: ReactNode;
  if (products.status === 'pending') {
    body = (
      <Centred>
        <CircularProgress aria-label="لوڈ ہو رہا ہے" sx={{ color: BRAND_ORANGE }} />
      </Centred>
    );
  } else if (products.status === 'error') {
    body = <Centred>مصنوعات لوڈ کرنے میں مسئلہ پیش آیا</Centred>;
  } else {
    body = (
      <Box
        role="list"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: `${w(8)}px` }}
      >
        {products.data.map((product, index) => (
          <Box key={product.id ?? index} role="listitem" sx={{ minWidth: 0 }}>
            <SearchProductCard product={product} />
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box component="section" aria-label="تمام مصنوعات" sx={{ paddingInline: `${w(16)}px` }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: `${h(12)}px`,
        }}
      >
        <Box component="h2" sx={titleSx}>
          تمام مصنوعات
        </Box>
        <Box sx={{ display: 'flex', gap: `${w(8)}px` }}>
          <Pill>
            قیمت
            <SwapVertRounded />
          </Pill>
          <Pill>
            برانڈ
            <FilterListRounded />
          </Pill>
        </Box>
      </Box>
      {body}
    </Box>
  );
}

/** Browsing: a search field with suggestions, the city's categories and the first page of all products. */
export function CategorySearchPage() {
  useScaling();
  return (
    <ScreenFrame background="#F7F9FB">
      <KoravelAppBar showBackButton showNotifications />
      <Box
        component="main"
        lang="ur"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(8)}px`,
          paddingTop: `${h(16)}px`,
          paddingBottom: `${h(24)}px`,
          '& > *': { flexShrink: 0 },
        }}
      >
        <SearchSection />
        <TopCategories />
        <ProductsSection />
      </Box>
      <KoravelBottomNav currentIndex={0} />
    </ScreenFrame>
  );
}
