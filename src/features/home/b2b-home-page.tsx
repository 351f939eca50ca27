import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import InventoryRounded from '@mui/icons-material/InventoryRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import type { ReactNode } from 'react';
import { StockPictures } from '@/core/config/stock-pictures';
import { BRAND_ORANGE, DARK_SLATE, URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';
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
import { useDeferredSections } from './use-deferred-sections';
import { ZentilCalculatorSection } from './zentil-calculator-section';

const BACKGROUND = '#F7F9FB';

function WholesaleRatesBanner() {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-label="ہول سیل ریٹس پر خریدیں"
      onClick={() => openCategory('Bulk Deals')}
      sx={{
        position: 'relative',
        display: 'block',
        width: `calc(100% - ${w(32)}px)`,
        height: h(180),
        marginInline: `${w(16)}px`,
        overflow: 'hidden',
        borderRadius: `${r(20)}px`,
        boxShadow: '0px 8px 20px rgba(15, 23, 42, 0.25)',
        textAlign: 'start',
      }}
    >
      <NetworkImage src={StockPictures.wholesaleRates()} loadingColor={DARK_SLATE} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(135deg, rgba(15, 23, 42, 0.863) 0%, rgba(30, 58, 138, 0.588) 100%)',
        }}
      />
      <InventoryRounded
        aria-hidden
        sx={{ position: 'absolute', fontSize: w(180), color: 'rgba(255, 255, 255, 0.078)' }}
        // Overhangs the bottom-right corner in both directions.
        style={{ right: -w(30), bottom: -w(30) }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: w(20),
          [physicalSide(theme, 'left')]: w(20),
          padding: `${h(2)}px ${w(12)}px`,
          borderRadius: `${r(20)}px`,
          backgroundColor: BRAND_ORANGE,
          color: '#FFFFFF',
          fontFamily: URDU_FONT,
          fontSize: `${sp(12)}px`,
          fontWeight: 700,
          lineHeight: 1.8,
        }}
      >
        خصوصی پیشکش
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: w(20),
          bottom: h(16),
          fontFamily: URDU_FONT,
          color: '#FFFFFF',
        }}
      >
        <Box
          sx={{
            fontSize: `${sp(24)}px`,
            fontWeight: 800,
            lineHeight: 1.7,
            textShadow: '0px 2px 8px rgba(0, 0, 0, 0.5)',
          }}
        >
          ہول سیل ریٹس پر خریدیں
        </Box>
        <Box sx={{ fontSize: `${sp(13)}px`, lineHeight: 1.8, color: 'rgba(255, 255, 255, 0.863)' }}>
          اپنی دکان کے لیے سب سے کم قیمتوں پر مال منگوائیں
        </Box>
      </Box>
    </ButtonBase>
  );
}

interface DealTileProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  from: string;
  to: string;
  category: string;
}

function DealTile({ title, subtitle, icon, from, to, category }: DealTileProps) {
  return (
    <ButtonBase
      aria-label={title}
      onClick={() => openCategory(category)}
      sx={{
        flex: 1,
        minWidth: 0,
        height: h(110),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        gap: `${h(4)}px`,
        paddingInline: `${w(14)}px`,
        borderRadius: `${r(16)}px`,
        background: `linear-gradient(135deg, ${from} 0%, ${to} 100%)`,
        boxShadow: '0px 4px 10px rgba(15, 23, 42, 0.15)',
        color: '#FFFFFF',
        fontFamily: URDU_FONT,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: w(36),
          height: w(36),
          borderRadius: `${r(10)}px`,
          backgroundColor: 'rgba(255, 255, 255, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: w(20) },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ fontSize: `${sp(14)}px`, fontWeight: 700, lineHeight: 1.7 }}>{title}</Box>
      <Box sx={{ fontSize: `${sp(10)}px`, lineHeight: 1.7, color: 'rgba(255, 255, 255, 0.706)' }}>
        {subtitle}
      </Box>
    </ButtonBase>
  );
}

function TwoDealBanners() {
  return (
    <Box sx={{ display: 'flex', gap: `${w(12)}px`, marginInline: `${w(16)}px` }}>
      <DealTile
        title="بچت ڈیلز"
        subtitle="تھوک ریٹ پر بچت"
        icon={<LocalOfferRounded sx={{ color: '#FDBA74' }} />}
        from="#0F172A"
        to="#1E3A8A"
        category="Grocery"
      />
      <DealTile
        title="فری ڈیلیوری"
        subtitle="مفت ہوم ڈیلیوری"
        icon={<LocalShippingRounded sx={{ color: '#93C5FD' }} />}
        from="#1E293B"
        to="#334155"
        category="Bulk Deals"
      />
    </Box>
  );
}

/** A vertical gap of the page, in h-units. */
const Gap = ({ size }: { size: number }) => <Box aria-hidden sx={{ height: h(size), flex: 'none' }} />;

/** The shopkeeper's home: banners, featured and repeat products, categories, brands, deals and the profit calculator. */
export function B2bHomePage() {
  useScaling();
  const below = useDeferredSections();
  return (
    <ScreenFrame background={BACKGROUND} drawer>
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
          '& > *': { flexShrink: 0 },
        }}
      >
        <Gap size={16} />
        <Box sx={{ paddingInline: `${w(12)}px` }}>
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
