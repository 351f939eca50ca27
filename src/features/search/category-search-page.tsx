/*
 * Lays out the browsing screen as three sections in one scrolling column: the search field with
 * its suggestions, the categories, and a grid of products. Each section keeps its own state or
 * query, so the categories can fail to load while the products still show, and the other way
 * round. Within the sections, the field only fills local state and the pills and circles have no
 * handlers; a card's buy button is what leads on, by handing its product to the shared selection
 * sheet, which is drawn outside this page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import SwapVertRounded from '@mui/icons-material/SwapVertRounded';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StockPictures } from '@/core/config/stock-pictures';
import {
  BRAND_ORANGE,
  HINT_GREY,
  INK,
  OUTLINE_BROWN,
  PAGE_BACKGROUND,
  PALE_RULE,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  urdu,
} from '@/core/theme';
import type { ProductModel } from '@/data/models/product-model';
import { categoriesProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { NetworkImage } from '@/ui/network-image';
import { CARD_TEXT_COLUMN, CardName, PriceRow, ProductCardFrame } from '@/ui/product-card-parts';
import { ProductSelectionSheet } from '@/ui/product-selection-sheet';
import { productsForKey } from '@/ui/products-for-key';
import { ScreenFrame } from '@/ui/screen-frame';
import { SearchField } from '@/ui/search-field';

/**
 * The labels double as React keys, so they must differ from one another.
 */
const SUGGESTIONS = ['چاول', 'گھی اور تیل', 'چینی 50 کلو', 'دالیں'];

const titleSx = {
  margin: 0,
  ...urdu(18, 700),
} as const;

/**
 * Adds side padding of its own because the categories section has none, which lets its row scroll
 * to the screen's edges. The products title uses the bare `titleSx`, as its section is already
 * padded.
 */
const SECTION_TITLE = { ...titleSx, paddingInline: cssW(16) } as const;

/**
 * `flex: none` and `nowrap` keep a pill at its full width, so a crowded row scrolls instead of
 * squeezing the labels. The `svg` rule sizes and colours any icon passed in among the children.
 */
const PILL = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: cssW(4),
  padding: `${cssH(4)} ${cssW(14)}`,
  borderRadius: cssR(20),
  border: `1px solid ${PALE_RULE}`,
  backgroundColor: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(13),
  lineHeight: 1.8,
  color: INK,
  whiteSpace: 'nowrap',
  '& svg': { fontSize: cssW(16), color: OUTLINE_BROWN },
} as const;

const CENTRED = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: cssH(120),
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  lineHeight: 1.9,
  color: INK,
  textAlign: 'center',
} as const;

/**
 * Shared by the row of circles and the box for its spinner or error, so the products below do not
 * jump when the categories arrive.
 */
const CATEGORIES_HEIGHT = cssH(170);

const CENTRED_TALL = { ...CENTRED, minHeight: CATEGORIES_HEIGHT } as const;

/**
 * Takes both the standard property and the WebKit pseudo-element to cover the browsers. The rows
 * still scroll; only the bar is gone.
 */
const HIDDEN_SCROLLBAR = { scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } } as const;

const SUGGESTION_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  height: cssH(64),
  overflowX: 'auto',
  ...HIDDEN_SCROLLBAR,
} as const;

/**
 * The padding lies inside the scrolling box, so the first circle lines up with the title while the
 * others can pass under the screen's edge.
 */
const CATEGORY_ROW = {
  display: 'flex',
  gap: cssW(16),
  height: CATEGORIES_HEIGHT,
  paddingInline: cssW(16),
  overflowX: 'auto',
  ...HIDDEN_SCROLLBAR,
} as const;

const CATEGORY_ITEM = {
  flex: 'none',
  width: cssW(80),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: cssH(8),
  paddingTop: cssH(12),
} as const;

/**
 * `overflow: hidden` is what cuts the picture to the circle; the radius alone would leave its
 * corners showing.
 */
const CATEGORY_CIRCLE = {
  width: cssW(72),
  height: cssW(72),
  borderRadius: '50%',
  overflow: 'hidden',
} as const;

const CATEGORY_FAILURE_ICON = { fontSize: cssW(28), color: HINT_GREY } as const;

const CATEGORY_NAME = { ...urdu(12, 700), textAlign: 'center', overflowWrap: 'anywhere' } as const;

const BUTTON_GAP = { height: cssH(4), flex: 'none' } as const;

const BUY_BUTTON = {
  width: '100%',
  height: cssH(32),
  borderRadius: cssR(16),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(12),
  fontWeight: 700,
} as const;

const PRODUCT_GRID = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: cssW(8),
} as const;

const PRODUCTS_HEAD = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: cssH(12),
} as const;

/**
 * The sections may not shrink, so content taller than the screen makes main scroll instead of
 * being pressed together.
 */
const MAIN = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(8),
  paddingTop: cssH(16),
  paddingBottom: cssH(24),
  '& > *': { flexShrink: 0 },
} as const;

const PILL_PAIR = { display: 'flex', gap: cssW(8) } as const;

const INLINE_16 = { paddingInline: cssW(16) } as const;

/**
 * A plain box without a click handler, used alike for the suggestions and for the price and brand
 * pills.
 */
function Pill({ children }: { children: ReactNode }) {
  return <Box sx={PILL}>{children}</Box>;
}

/** A message or spinner in the middle of a section; `tall` gives it the categories row's height. */
function Centred({ tall = false, children }: { tall?: boolean; children: ReactNode }) {
  return <Box sx={tall ? CENTRED_TALL : CENTRED}>{children}</Box>;
}

function SearchSection() {
  // The field only collects text; nothing searches with it.
  const [text, setText] = useState('');
  return (
    <Box sx={INLINE_16}>
      <SearchField
        look="outlined"
        value={text}
        onChange={setText}
        placeholder="مصنوعات یا کیٹیگری تلاش کریں..."
        label="مصنوعات یا کیٹیگری تلاش کریں"
      />
      <Box sx={SUGGESTION_ROW}>
        {SUGGESTIONS.map((label) => (
          <Pill key={label}>{label}</Pill>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Only `body` changes with the query's state; the title is drawn outside it and so stays in place
 * through loading and failure.
 */
function TopCategories() {
  const categories = useQuery(categoriesProvider(), queryClient);
  let body: ReactNode;
  if (categories.status === 'pending') {
    body = (
      <Centred tall>
        <CircularProgress aria-label="لوڈ ہو رہا ہے" sx={ORANGE_ICON} />
      </Centred>
    );
  } else if (categories.status === 'error') {
    body = <Centred tall>کیٹیگریز لوڈ کرنے میں مسئلہ پیش آیا</Centred>;
  } else {
    // The index is part of the key, so a name that came twice would still give two keys, such as
    // "0-دالیں" and "3-دالیں".
    body = (
      <Box role="list" sx={CATEGORY_ROW}>
        {categories.data.map((name, index) => (
          <Box key={`${index}-${name}`} role="listitem" sx={CATEGORY_ITEM}>
            <Box sx={CATEGORY_CIRCLE}>
              <NetworkImage
                src={StockPictures.category()}
                failureIcon={<CategoryRounded sx={CATEGORY_FAILURE_ICON} />}
              />
            </Box>
            <Box sx={CATEGORY_NAME}>{name}</Box>
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box component="section" aria-label="اہم کیٹیگریز">
      <Box component="h2" sx={SECTION_TITLE}>
        اہم کیٹیگریز
      </Box>
      {body}
    </Box>
  );
}

/**
 * Width divided by height: a card 100 wide is about 172 tall, whatever the length of its name.
 */
const TILE_SHAPE = { aspectRatio: '0.58' } as const;
const TILE_PICTURE = { flex: 5, minHeight: 0 } as const;
/**
 * Goes on an empty box between the name and the price, which takes up the spare height so that
 * price and button sit at the bottom of the card.
 */
const TILE_NAME = { flex: 1 } as const;

/** A search card: its picture, name and the wholesale price (to every user); only its button opens the sheet. */
function SearchProductCard({ product }: { product: ProductModel }) {
  // `??` falls back only on null or undefined: a product without a wholesale price shows its
  // normal one, but a wholesale price of 0 would be shown as 0. In the same way an empty `images`
  // list gives undefined and so the stock picture.
  return (
    <ProductCardFrame label={product.name} sx={TILE_SHAPE}>
      <Box sx={TILE_PICTURE}>
        <NetworkImage src={product.images[0] ?? StockPictures.product()} alt={product.name} />
      </Box>
      <Box sx={CARD_TEXT_COLUMN}>
        <CardName name={product.name} />
        <Box sx={TILE_NAME} />
        <PriceRow price={product.b2bPrice ?? product.price} />
        <Box sx={BUTTON_GAP} />
        <ButtonBase onClick={() => ProductSelectionSheet.show(product)} sx={BUY_BUTTON}>
          ابھی خریدیں
        </ButtonBase>
      </Box>
    </ProductCardFrame>
  );
}

/**
 * Also read by `TopCategories` further up. That works because the components run only after the
 * whole module has been evaluated; a module-level constant placed above this line could not use
 * it.
 */
const ORANGE_ICON = { color: BRAND_ORANGE } as const;
const SHRINKABLE = { minWidth: 0 } as const;

function ProductsSection() {
  // The key stands for the first page with neither category nor search text, so the request
  // carries no filter. It is a fixed string: nothing typed or tapped on this page changes it.
  const products = useQuery(productsForKey('1_null_null'), queryClient);
  let body: ReactNode;
  if (products.status === 'pending') {
    body = (
      <Centred>
        <CircularProgress aria-label="لوڈ ہو رہا ہے" sx={ORANGE_ICON} />
      </Centred>
    );
  } else if (products.status === 'error') {
    body = <Centred>مصنوعات لوڈ کرنے میں مسئلہ پیش آیا</Centred>;
  } else {
    // An empty list draws an empty grid under the heading, with no message.
    body = (
      <Box role="list" sx={PRODUCT_GRID}>
        {products.data.map((product, index) => (
          <Box key={product.id ?? index} role="listitem" sx={SHRINKABLE}>
            <SearchProductCard product={product} />
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box component="section" aria-label="تمام مصنوعات" sx={INLINE_16}>
      <Box sx={PRODUCTS_HEAD}>
        <Box component="h2" sx={titleSx}>
          تمام مصنوعات
        </Box>
        <Box sx={PILL_PAIR}>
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
  // The app bar and the bottom navigation are siblings of main, not children, so they stay put
  // while the sections scroll.
  return (
    <ScreenFrame background={PAGE_BACKGROUND}>
      <KoravelAppBar showBackButton showNotifications />
      <Box component="main" lang="ur" sx={MAIN}>
        <SearchSection />
        <TopCategories />
        <ProductsSection />
      </Box>
      <KoravelBottomNav currentIndex={0} />
    </ScreenFrame>
  );
}
