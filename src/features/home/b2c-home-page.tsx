import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useQuery } from '@tanstack/react-query';
import { memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StockPictures } from '@/core/config/stock-pictures';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import {
  BRAND_ORANGE,
  INK,
  LATIN_FONT,
  OUTLINE_BROWN,
  PAGE_BACKGROUND,
  PALE_RULE,
  PEACH_RULE,
  SECONDARY_GREY,
  URDU_FONT,
  WHISPER_SHADOW,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';
import type { ProductModel } from '@/data/models/product-model';
import { categoriesProvider, userProfileProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { appNavigator } from '@/ui/navigation';
import { NetworkImage } from '@/ui/network-image';
import { productsForKey } from '@/ui/products-for-key';
import { ScreenFrame } from '@/ui/screen-frame';
import { SkeletonCategoryCard } from '@/ui/skeleton-category-card';
import { SkeletonProductCard } from '@/ui/skeleton-product-card';
import { openCategory } from '@/ui/storefront-paths';
import { B2cHeroSliderSection } from './b2c-hero-slider-section';
import { retailFeaturedAhead } from './b2c-home-reads';
import { B2cProductCard } from './b2c-product-card';
import { B2cStaticBanner } from './b2c-static-banner';
import { FeaturedDealsWidget } from './featured-deals-widget';
import { HOME_COLUMN } from './home-look';
import { HomeSearchSheet } from './home-search-sheet';
import { RETAIL_ALL_KEY, RETAIL_SECTIONS, sectionProducts, type RetailSection } from './home-sections';
import { locationText } from './location-text';
import { SectionHeader } from './section-header';
import { useStagedParts } from './use-staged-parts';
import { WhatToCookWidget } from './what-to-cook-widget';

const NO_NAMES: string[] = [];

const SEARCH_BAR = {
  justifyContent: 'flex-start',
  gap: cssW(10),
  height: cssH(50),
  marginInline: cssW(16),
  paddingInline: cssW(16),
  borderRadius: cssR(25),
  backgroundColor: WHITE,
  border: `1px solid ${PALE_RULE}`,
  boxShadow: `0px 2px 8px ${WHISPER_SHADOW}`,
  color: OUTLINE_BROWN,
} as const;

const SEARCH_HINT = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  lineHeight: 2,
  color: SECONDARY_GREY,
} as const;

function SearchBar({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-label="تلاش" sx={SEARCH_BAR}>
      <SearchRounded />
      <Box component="span" sx={SEARCH_HINT}>
        گھر کا راشن تلاش کریں...
      </Box>
    </ButtonBase>
  );
}

/** The saved addresses, or none when what is stored cannot be read. */
function savedAddresses(): JsonMap[] {
  try {
    return LocalStorageService.getAddresses();
  } catch {
    return [];
  }
}

const LOCATION_PILL = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(10),
  marginInline: cssW(16),
  padding: `${cssH(10)} ${cssW(14)}`,
  borderRadius: cssR(16),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
} as const;

const PIN = { flex: 'none', fontSize: cssW(24) } as const;
const LOCATION_LINES = { flex: 1, minWidth: 0 } as const;

const ZONE = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(9),
  fontWeight: 700,
  // A set line height: the pill (and all below it) keeps its place when the Latin face arrives.
  lineHeight: 1.5,
  letterSpacing: '1px',
  textAlign: 'right',
  opacity: 0.9,
} as const;

const LOCATION_TEXT = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  fontWeight: 700,
  lineHeight: 1.9,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

const FAST_DELIVERY = {
  flex: 'none',
  padding: `${cssH(2)} ${cssW(10)}`,
  borderRadius: cssR(12),
  backgroundColor: WHITE,
  color: BRAND_ORANGE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(11),
  fontWeight: 700,
  lineHeight: 1.9,
} as const;

function LocationPill() {
  const addresses = savedAddresses();
  // The profile is only needed while no address is saved.
  const profile = useQuery({ ...userProfileProvider(), enabled: addresses.length === 0 }, queryClient);
  const profileAddress = addresses.length === 0 ? profile.data?.location?.address : undefined;
  const text = locationText(addresses, profileAddress);
  return (
    <Box sx={LOCATION_PILL}>
      <LocationOnRounded sx={PIN} />
      <Box sx={LOCATION_LINES}>
        <Box dir="ltr" sx={ZONE}>
          PREMIUM DELIVERY ZONE
        </Box>
        <Box data-testid="location-text" sx={LOCATION_TEXT}>
          {text}
        </Box>
      </Box>
      <Box sx={FAST_DELIVERY}>تیز ڈیلیوری</Box>
    </Box>
  );
}

const GRID = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: cssW(12),
  '& > *': { minWidth: 0 },
} as const;

/** Two columns of tiles. */
function Grid({ children }: { children: React.ReactNode }) {
  return (
    <Box role="list" sx={GRID}>
      {children}
    </Box>
  );
}

const CATEGORY_TILE = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  aspectRatio: '1',
  overflow: 'hidden',
  borderRadius: cssR(12),
  backgroundColor: WHITE,
  border: `1px solid ${PEACH_RULE}`,
  boxShadow: `0px 2px 8px ${WHISPER_SHADOW}`,
} as const;

const CATEGORY_PICTURE = { flex: 3, width: '100%', minHeight: 0 } as const;

const CATEGORY_NAME = {
  flex: 1,
  width: '100%',
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  paddingInline: cssW(6),
  boxSizing: 'border-box',
  fontFamily: URDU_FONT,
  fontSize: cssSp(13),
  fontWeight: 700,
  lineHeight: 1.6,
  color: INK,
  textAlign: 'center',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

function CategoryTile({ name }: { name: string }) {
  return (
    <ButtonBase aria-label={name} onClick={() => openCategory(name)} sx={CATEGORY_TILE}>
      <Box sx={CATEGORY_PICTURE}>
        <NetworkImage src={StockPictures.category()} />
      </Box>
      <Box sx={CATEGORY_NAME}>{name}</Box>
    </ButtonBase>
  );
}

const SECTION = { paddingInline: cssW(16) } as const;
// The sections below the fold are laid out only once they near the screen (their Urdu text is costly
// to set); until then each holds about its height, and afterwards the height it last had.
const SECTION_BELOW = {
  ...SECTION,
  contentVisibility: 'auto',
  containIntrinsicBlockSize: `auto ${cssH(900)}`,
} as const;
const CATEGORY_CELL = { contentVisibility: 'auto', containIntrinsicSize: `auto ${cssW(180)}` } as const;
const SQUARE_CELL = { aspectRatio: '1' } as const;
const PRODUCT_PLACEHOLDER = { aspectRatio: '0.58' } as const;
const SECTION_BANNER = { marginBottom: cssH(12), marginInline: cssW(-4) } as const;

const MAIN = { ...HOME_COLUMN, gap: cssH(20), paddingTop: cssH(12), paddingBottom: cssH(24) } as const;

function CategoriesSection() {
  const categories = useQuery(categoriesProvider(), queryClient);
  const names = useDeferredValue(categories.data ?? NO_NAMES);
  return (
    <Box component="section" sx={SECTION_BELOW}>
      <SectionHeader title="کیٹیگری کے لحاظ سے خریدیں" onSeeAll={() => void appNavigator().push('/search')} />
      <Grid>
        {names.length > 0
          ? names.map((name, index) => (
              <Box key={`${index}-${name}`} role="listitem" sx={CATEGORY_CELL}>
                <CategoryTile name={name} />
              </Box>
            ))
          : [0, 1, 2, 3].map((n) => (
              <Box key={n} role="listitem" sx={SQUARE_CELL}>
                <SkeletonCategoryCard />
              </Box>
            ))}
      </Grid>
    </Box>
  );
}

/** Two columns of retail cards; an empty list shows six placeholders. */
const ProductsGrid = memo(function ProductsGrid({
  products,
}: {
  products: readonly ProductModel[] | undefined;
}) {
  return (
    <Grid>
      {products !== undefined && products.length > 0
        ? products.map((product, index) => (
            <Box key={product.id ?? index} role="listitem">
              <B2cProductCard product={product} />
            </Box>
          ))
        : [0, 1, 2, 3, 4, 5].map((n) => (
            <Box key={n} role="listitem" data-testid="product-placeholder" sx={PRODUCT_PLACEHOLDER}>
              <SkeletonProductCard />
            </Box>
          ))}
    </Grid>
  );
});

/** The list a query holds, or undefined while it loads and after it failed. */
function listOf<T>(query: { status: string; data?: T[] }): T[] | undefined {
  return query.status === 'success' ? query.data : undefined;
}

function ProductSection({ section }: { section: RetailSection }) {
  const own = useQuery(productsForKey(section.key), queryClient);
  // Watched by every section whether or not it is needed, so that it is fetched once for all three.
  const all = useQuery(productsForKey(RETAIL_ALL_KEY), queryClient);
  // New lists are drawn in a transition, in slices, rather than in one long task.
  const ownList = listOf(own);
  const allList = listOf(all);
  const products = useDeferredValue(
    useMemo(() => sectionProducts(ownList, allList, section.fallback), [ownList, allList, section.fallback]),
  );
  return (
    <Box component="section" aria-label={section.title} sx={SECTION_BELOW}>
      <SectionHeader title={section.title} onSeeAll={() => openCategory(section.title)} />
      {section.banner && (
        <Box sx={SECTION_BANNER}>
          <B2cStaticBanner title={section.title} />
        </Box>
      )}
      <ProductsGrid products={products} />
    </Box>
  );
}

/** The lists below the fold, asked for while the top of the screen is drawn. */
function prefetchBelow() {
  for (const key of [...RETAIL_SECTIONS.map((section) => section.key), RETAIL_ALL_KEY])
    void queryClient.prefetchQuery(productsForKey(key));
  void queryClient.prefetchQuery(categoriesProvider());
}

// The column's parts in the order they are drawn: the search and the pill with the bars; the banners
// with the featured strip (the document's frame goes once the banners show, with the strip beneath
// them); then the categories, each product section and the dish wheel, each in a commit of its own.
const TOP_PARTS = 2;
const PARTS = TOP_PARTS + 1 + RETAIL_SECTIONS.length + 1;

/** The retail customer's home: search, location, banners, featured deals, categories, three sections and the dish wheel. */
export function B2cHomePage() {
  const [searching, setSearching] = useState(false);
  const shown = useStagedParts(PARTS);
  useEffect(prefetchBelow, []);
  const below = shown - TOP_PARTS;
  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showNotifications />
      <Box component="main" lang="ur" sx={MAIN}>
        <SearchBar onTap={() => setSearching(true)} />
        <LocationPill />
        {shown >= 2 && (
          <>
            <B2cHeroSliderSection />
            <FeaturedDealsWidget targetRole="b2c" ahead={retailFeaturedAhead} />
          </>
        )}
        {below >= 1 && <CategoriesSection />}
        {RETAIL_SECTIONS.map(
          (section, index) => below >= 2 + index && <ProductSection key={section.key} section={section} />,
        )}
        {below >= 2 + RETAIL_SECTIONS.length && <WhatToCookWidget />}
      </Box>
      <KoravelBottomNav currentIndex={0} />
      <KoravelDrawer />
      <HomeSearchSheet
        open={searching}
        onClose={() => setSearching(false)}
        onSearch={(text) => openCategory(text)}
      />
    </ScreenFrame>
  );
}
