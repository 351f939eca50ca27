import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useQuery } from '@tanstack/react-query';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { StockPictures } from '@/core/config/stock-pictures';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
  PAGE_BACKGROUND,
  INK,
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
import { HomeSearchSheet } from './home-search-sheet';
import { RETAIL_ALL_KEY, RETAIL_SECTIONS, sectionProducts, type RetailSection } from './home-sections';
import { locationText } from './location-text';
import { SectionHeader } from './section-header';
import { useDeferredSections } from './use-deferred-sections';
import { WhatToCookWidget } from './what-to-cook-widget';

const NO_NAMES: string[] = [];

function SearchBar({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="تلاش"
      sx={{
        justifyContent: 'flex-start',
        gap: `${w(10)}px`,
        height: h(50),
        marginInline: `${w(16)}px`,
        paddingInline: `${w(16)}px`,
        borderRadius: `${r(25)}px`,
        backgroundColor: '#FFFFFF',
        border: '1px solid #EEEEEE',
        boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.04)',
        color: '#8E7164',
      }}
    >
      <SearchRounded />
      <Box
        component="span"
        sx={{ fontFamily: URDU_FONT, fontSize: `${sp(14)}px`, lineHeight: 2, color: '#757575' }}
      >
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

function LocationPill() {
  const addresses = savedAddresses();
  // The profile is only needed while no address is saved.
  const profile = useQuery({ ...userProfileProvider(), enabled: addresses.length === 0 }, queryClient);
  const profileAddress = addresses.length === 0 ? profile.data?.location?.address : undefined;
  const text = locationText(addresses, profileAddress);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(10)}px`,
        marginInline: `${w(16)}px`,
        padding: `${h(10)}px ${w(14)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: BRAND_ORANGE,
        color: '#FFFFFF',
      }}
    >
      <LocationOnRounded sx={{ flex: 'none', fontSize: w(24) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          dir="ltr"
          sx={{
            fontFamily: LATIN_FONT,
            fontSize: `${sp(9)}px`,
            fontWeight: 700,
            // A set line height: the pill (and all below it) keeps its place when the Latin face arrives.
            lineHeight: 1.5,
            letterSpacing: '1px',
            textAlign: 'right',
            opacity: 0.9,
          }}
        >
          PREMIUM DELIVERY ZONE
        </Box>
        <Box
          data-testid="location-text"
          sx={{
            fontFamily: URDU_FONT,
            fontSize: `${sp(14)}px`,
            fontWeight: 700,
            lineHeight: 1.9,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </Box>
      </Box>
      <Box
        sx={{
          flex: 'none',
          padding: `${h(2)}px ${w(10)}px`,
          borderRadius: `${r(12)}px`,
          backgroundColor: '#FFFFFF',
          color: BRAND_ORANGE,
          fontFamily: URDU_FONT,
          fontSize: `${sp(11)}px`,
          fontWeight: 700,
          lineHeight: 1.9,
        }}
      >
        تیز ڈیلیوری
      </Box>
    </Box>
  );
}

function Grid({
  columns = 2,
  children,
  gap = 12,
}: {
  columns?: number;
  gap?: number;
  children: React.ReactNode;
}) {
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${w(gap)}px`,
        '& > *': { minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}

function CategoryTile({ name }: { name: string }) {
  return (
    <ButtonBase
      aria-label={name}
      onClick={() => openCategory(name)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
        borderRadius: `${r(12)}px`,
        backgroundColor: '#FFFFFF',
        border: '1px solid rgba(226, 191, 176, 0.5)',
        boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.04)',
      }}
    >
      <Box sx={{ flex: 3, width: '100%', minHeight: 0 }}>
        <NetworkImage src={StockPictures.category()} />
      </Box>
      <Box
        sx={{
          flex: 1,
          width: '100%',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingInline: `${w(6)}px`,
          boxSizing: 'border-box',
          fontFamily: URDU_FONT,
          fontSize: `${sp(13)}px`,
          fontWeight: 700,
          lineHeight: 1.6,
          color: INK,
          textAlign: 'center',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </Box>
    </ButtonBase>
  );
}

function CategoriesSection() {
  const categories = useQuery(categoriesProvider(), queryClient);
  const names = useDeferredValue(categories.data ?? NO_NAMES);
  return (
    <Box component="section" sx={{ paddingInline: `${w(16)}px` }}>
      <SectionHeader title="کیٹیگری کے لحاظ سے خریدیں" onSeeAll={() => void appNavigator().push('/search')} />
      <Grid>
        {names.length > 0
          ? names.map((name, index) => (
              <Box
                key={`${index}-${name}`}
                role="listitem"
                sx={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${w(180)}px` }}
              >
                <CategoryTile name={name} />
              </Box>
            ))
          : [0, 1, 2, 3].map((n) => (
              <Box key={n} role="listitem" sx={{ aspectRatio: '1' }}>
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
            <Box key={n} role="listitem" data-testid="product-placeholder" sx={{ aspectRatio: '0.58' }}>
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
    <Box component="section" aria-label={section.title} sx={{ paddingInline: `${w(16)}px` }}>
      <SectionHeader title={section.title} onSeeAll={() => openCategory(section.title)} />
      {section.banner && (
        <Box sx={{ marginBottom: `${h(12)}px`, marginInline: `-${w(4)}px` }}>
          <B2cStaticBanner title={section.title} />
        </Box>
      )}
      <ProductsGrid products={products} />
    </Box>
  );
}

/** The retail customer's home: search, location, banners, featured deals, categories, three sections and the dish wheel. */
export function B2cHomePage() {
  useScaling();
  const [searching, setSearching] = useState(false);
  const below = useDeferredSections(() => {
    // The lists of the sections below are asked for while the top of the screen is drawn.
    for (const key of [...RETAIL_SECTIONS.map((section) => section.key), RETAIL_ALL_KEY])
      void queryClient.prefetchQuery(productsForKey(key));
    void queryClient.prefetchQuery(categoriesProvider());
  });
  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showNotifications />
      <Box
        component="main"
        lang="ur"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(20)}px`,
          paddingTop: `${h(12)}px`,
          paddingBottom: `${h(24)}px`,
          '& > *': { flexShrink: 0 },
        }}
      >
        <SearchBar onTap={() => setSearching(true)} />
        <LocationPill />
        <B2cHeroSliderSection />
        <FeaturedDealsWidget targetRole="b2c" ahead={retailFeaturedAhead} />
        {below && (
          <>
            <CategoriesSection />
            {RETAIL_SECTIONS.map((section) => (
              <ProductSection key={section.key} section={section} />
            ))}
            <WhatToCookWidget />
          </>
        )}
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
