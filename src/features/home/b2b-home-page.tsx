/*
 * Lays the wholesale home out as one column between the app bar and the bottom navigation. The
 * hero and the featured products are drawn at once, and everything below them waits for
 * useDeferredSections. The rates banner and the two deal tiles are built here, and each hands a
 * fixed category name to openCategory when tapped. Styles are made once when the module loads and
 * shared by all renders; only the offer badge is picked while rendering, by the theme's direction.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import InventoryRounded from '@mui/icons-material/InventoryRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import type { ReactNode } from 'react';
import { StockPictures } from '@/core/config/stock-pictures';
import {
  BRAND_ORANGE,
  DARK_SLATE,
  PAGE_BACKGROUND,
  SLATE_CARD,
  SLATE_RAISED,
  URDU_FONT,
  WHITE,
  WHITE_HAZE,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { NetworkImage } from '@/ui/network-image';
import { physicalSide } from '@/ui/physical-side';
import { ScreenFrame } from '@/ui/screen-frame';
import { openCategory } from '@/ui/storefront-paths';
import { BrandsGridSection } from './brands-grid-section';
import { BulkDealsSection } from './bulk-deals-section';
import { BuyAgainSection } from './buy-again-section';
import { CategoriesGridSection } from './categories-grid-section';
import { FeaturedDealsWidget } from './featured-deals-widget';
import { HeroSliderSection } from './hero-slider-section';
import { HOME_COLUMN } from './home-look';
import { useDeferredSections } from './use-deferred-sections';
import { ZentilCalculatorSection } from './zentil-calculator-section';

/**
 * The width leaves out 32 units for the two side margins of 16, so the banner does not run past
 * the column. The relative position anchors the layers inside, and the hidden overflow cuts the
 * picture and the overhanging mark at the rounded corners.
 */
const RATES_BANNER = {
  position: 'relative',
  display: 'block',
  width: `calc(100% - ${cssW(32)})`,
  height: cssH(180),
  marginInline: cssW(16),
  overflow: 'hidden',
  borderRadius: cssR(20),
  boxShadow: '0px 8px 20px rgba(15, 23, 42, 0.25)',
  textAlign: 'start',
} as const;

/**
 * Partly clear at both ends, so the picture shows through while the white text stays readable.
 */
const RATES_SHADE = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(135deg, rgba(15, 23, 42, 0.863) 0%, rgba(30, 58, 138, 0.588) 100%)',
} as const;

/**
 * The corner offsets are kept apart because they go in through the style attribute, which
 * right-to-left style processing does not touch. In sx, right could be turned into left.
 */
const RATES_MARK = {
  position: 'absolute',
  fontSize: cssW(180),
  color: 'rgba(255, 255, 255, 0.078)',
} as const;
// Overhangs the bottom-right corner in both directions.
const RATES_MARK_CORNER = { right: cssW(-30), bottom: cssW(-30) } as const;

/**
 * The side is the property name as written, before any mirroring. Both versions are built once
 * below, so a render only looks one up.
 */
const offerBadge = (side: 'left' | 'right') =>
  ({
    position: 'absolute',
    top: cssW(20),
    [side]: cssW(20),
    padding: `${cssH(2)} ${cssW(12)}`,
    borderRadius: cssR(20),
    backgroundColor: BRAND_ORANGE,
    color: WHITE,
    fontFamily: URDU_FONT,
    fontSize: cssSp(12),
    fontWeight: 700,
    lineHeight: 1.8,
  }) as const;

/** The offer badge at the banner's left corner, by the side that is left in the theme's direction. */
const OFFER_BADGE = { left: offerBadge('left'), right: offerBadge('right') } as const;

/**
 * Anchored at the bottom, so a title that wraps grows upwards, and held on both sides, so it wraps
 * within the banner.
 */
const RATES_TEXT = {
  position: 'absolute',
  insetInline: cssW(20),
  bottom: cssH(16),
  fontFamily: URDU_FONT,
  color: WHITE,
} as const;

const RATES_TITLE = {
  fontSize: cssSp(24),
  fontWeight: 800,
  lineHeight: 1.7,
  textShadow: '0px 2px 8px rgba(0, 0, 0, 0.5)',
} as const;

const RATES_LINE = { fontSize: cssSp(13), lineHeight: 1.8, color: 'rgba(255, 255, 255, 0.863)' } as const;

/**
 * The layers are painted in the order they are written: picture, shade, mark, badge, text. Moving
 * the shade later would darken the badge or the text. The aria-label replaces the inner texts as
 * the button's name, so it has to be changed together with the visible title.
 */
function WholesaleRatesBanner() {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-label="ہول سیل ریٹس پر خریدیں"
      onClick={() => openCategory('Bulk Deals')}
      sx={RATES_BANNER}
    >
      <NetworkImage src={StockPictures.wholesaleRates()} loadingColor={DARK_SLATE} />
      <Box sx={RATES_SHADE} />
      <InventoryRounded aria-hidden sx={RATES_MARK} style={RATES_MARK_CORNER} />
      <Box sx={OFFER_BADGE[physicalSide(theme, 'left')]}>خصوصی پیشکش</Box>
      <Box sx={RATES_TEXT}>
        <Box sx={RATES_TITLE}>ہول سیل ریٹس پر خریدیں</Box>
        <Box sx={RATES_LINE}>اپنی دکان کے لیے سب سے کم قیمتوں پر مال منگوائیں</Box>
      </Box>
    </ButtonBase>
  );
}

/** A deal tile's look, its fill running from one colour to the other. */
const dealTile = (from: string, to: string) =>
  ({
    flex: 1,
    minWidth: 0,
    height: cssH(110),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: cssH(4),
    paddingInline: cssW(14),
    borderRadius: cssR(16),
    background: `linear-gradient(135deg, ${from} 0%, ${to} 100%)`,
    boxShadow: '0px 4px 10px rgba(15, 23, 42, 0.15)',
    color: WHITE,
    fontFamily: URDU_FONT,
    textAlign: 'start',
  }) as const;

/**
 * The two tiles share one shape and differ only in the colours of their fill.
 */
const SAVINGS_TILE = dealTile(DARK_SLATE, '#1E3A8A');
const DELIVERY_TILE = dealTile(SLATE_CARD, SLATE_RAISED);

/**
 * Sets the size of whatever icon is put inside, so the callers give only its colour.
 */
const DEAL_ICON = {
  width: cssW(36),
  height: cssW(36),
  borderRadius: cssR(10),
  backgroundColor: WHITE_HAZE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& svg': { fontSize: cssW(20) },
} as const;

const DEAL_TITLE = { fontSize: cssSp(14), fontWeight: 700, lineHeight: 1.7 } as const;
const DEAL_LINE = { fontSize: cssSp(10), lineHeight: 1.7, color: 'rgba(255, 255, 255, 0.706)' } as const;
/**
 * The tiles grow equally from zero, so each gets half of what the gap leaves: in a row 340 units
 * wide, (340 - 12) / 2 = 164.
 */
const DEAL_ROW = { display: 'flex', gap: cssW(12), marginInline: cssW(16) } as const;
const SAVINGS_ICON = { color: '#FDBA74' } as const;
const DELIVERY_ICON = { color: '#93C5FD' } as const;

interface DealTileProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * A finished style from dealTile, so the prop's type follows that function when it changes.
   */
  look: ReturnType<typeof dealTile>;
  /**
   * Passed to openCategory as it stands. It is separate from the Urdu title, so rewording the
   * title does not change where the tile leads.
   */
  category: string;
}

/**
 * The title is also the button's accessible name; the subtitle is seen but is not part of that
 * name.
 */
function DealTile({ title, subtitle, icon, look, category }: DealTileProps) {
  return (
    <ButtonBase aria-label={title} onClick={() => openCategory(category)} sx={look}>
      <Box sx={DEAL_ICON}>{icon}</Box>
      <Box sx={DEAL_TITLE}>{title}</Box>
      <Box sx={DEAL_LINE}>{subtitle}</Box>
    </ButtonBase>
  );
}

/**
 * The delivery tile opens the same category as the rates banner above it.
 */
function TwoDealBanners() {
  return (
    <Box sx={DEAL_ROW}>
      <DealTile
        title="بچت ڈیلز"
        subtitle="تھوک ریٹ پر بچت"
        icon={<LocalOfferRounded sx={SAVINGS_ICON} />}
        look={SAVINGS_TILE}
        category="Grocery"
      />
      <DealTile
        title="فری ڈیلیوری"
        subtitle="مفت ہوم ڈیلیوری"
        icon={<LocalShippingRounded sx={DELIVERY_ICON} />}
        look={DELIVERY_TILE}
        category="Bulk Deals"
      />
    </Box>
  );
}

/**
 * Without flex none, a gap in a flex column could be squeezed when the content is taller than the
 * space.
 */
const gapLook = (size: number) => ({ height: cssH(size), flex: 'none' }) as const;
/**
 * The keys are also the sizes that Gap accepts, so a new size has to be added here before the page
 * can use it.
 */
const GAPS = { 16: gapLook(16), 24: gapLook(24), 40: gapLook(40) } as const;

/** A vertical gap of the page, in h-units. */
const Gap = ({ size }: { size: keyof typeof GAPS }) => <Box aria-hidden sx={GAPS[size]} />;

const HERO_ROW = { paddingInline: cssW(12) } as const;

/** The shopkeeper's home: banners, featured and repeat products, categories, brands, deals and the profit calculator. */
export function B2bHomePage() {
  // Until this turns true, the sections below are not mounted, so none of their effects or
  // requests have started. Their gaps are inside the same condition, which avoids a stretch of
  // empty space under the featured products.
  const below = useDeferredSections();
  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showNotifications />
      <Box component="main" lang="ur" sx={HOME_COLUMN}>
        <Gap size={16} />
        <Box sx={HERO_ROW}>
          <HeroSliderSection />
        </Box>
        <Gap size={24} />
        <FeaturedDealsWidget targetRole="b2b" />
        <Gap size={40} />
        {below && (
          <>
            <BuyAgainSection />
            <Gap size={40} />
            <CategoriesGridSection />
            <Gap size={40} />
            <BrandsGridSection />
            <Gap size={40} />
            <WholesaleRatesBanner />
            <Gap size={40} />
            <BulkDealsSection />
            <Gap size={24} />
            <TwoDealBanners />
            <Gap size={40} />
            <ZentilCalculatorSection />
            <Gap size={24} />
          </>
        )}
      </Box>
      <KoravelBottomNav currentIndex={0} />
      <KoravelDrawer />
    </ScreenFrame>
  );
}
