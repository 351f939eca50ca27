import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppEnvironment } from '@/core/config/app-environment';
import type { AdminRecord } from './banners';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { BRAND_ORANGE, URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { NetworkImage } from '@/ui/network-image';
import { SkeletonBanner } from '@/ui/skeleton-banner';
import { BannerCarousel } from './banner-carousel';
import { bannerText, openBanner, useBanners, WHOLESALE_AUDIENCE } from './banners';

const HEIGHT = 350;
const SLATE = '#2D3133';

/** The stored profile's "city", or none without a profile (no other fallback). */
export function storedProfileCity(): string | undefined {
  const city = LocalStorageService.getUserProfile()?.city;
  return typeof city === 'string' ? city : undefined;
}

function SliderButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        alignSelf: 'flex-start',
        padding: `${h(10)}px ${w(22)}px`,
        borderRadius: `${r(10)}px`,
        backgroundColor: BRAND_ORANGE,
        color: '#FFFFFF',
        fontFamily: URDU_FONT,
        fontSize: `${sp(14)}px`,
        fontWeight: 700,
        lineHeight: 1.8,
        boxShadow: '0px 6px 16px rgba(255, 107, 0, 0.45)',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A wholesale slide: the picture darkened toward the texts, the deal code, title, description and the order button. */
function WholesaleSlide({ banner, first }: { banner: AdminRecord; first: boolean }) {
  const picture = AppEnvironment.sanitizeImageUrl(bannerText(banner, 'imageUrl', ''));
  return (
    <Box sx={{ height: '100%', paddingInline: `${w(4)}px`, boxSizing: 'border-box' }}>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderRadius: `${r(12)}px`,
          boxShadow: '0px 10px 30px rgba(0, 0, 0, 0.118)',
        }}
      >
        <NetworkImage src={picture === '' ? undefined : picture} eager={first} failureColor={SLATE} />
        <Box
          sx={{ position: 'absolute', inset: 0 }}
          // Darkest on the right, where the texts stand; an inline style stays unmirrored.
          style={{
            background:
              'linear-gradient(to right, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0.698))',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: w(24),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            gap: `${h(10)}px`,
            color: '#FFFFFF',
            fontFamily: URDU_FONT,
          }}
        >
          <Box
            sx={{
              padding: `${h(2)}px ${w(12)}px`,
              borderRadius: `${r(20)}px`,
              backgroundColor: '#A04100',
              fontSize: `${sp(12)}px`,
              lineHeight: 1.8,
            }}
          >
            {bannerText(banner, 'dealCode', 'OFFER')}
          </Box>
          <Box sx={{ fontSize: `${sp(26)}px`, fontWeight: 700, lineHeight: 1.6, overflowWrap: 'anywhere' }}>
            {bannerText(banner, 'title', 'B2B Special')}
          </Box>
          <Box
            sx={{
              maxWidth: w(260),
              fontSize: `${sp(14)}px`,
              lineHeight: 1.8,
              color: 'rgba(255, 255, 255, 0.9)',
              overflowWrap: 'anywhere',
            }}
          >
            {bannerText(banner, 'description', 'Wholesale bulk deal')}
          </Box>
          <SliderButton label="ابھی آرڈر کریں" onTap={() => openBanner(banner)} />
        </Box>
      </Box>
    </Box>
  );
}

/** The wholesale home's banner carousel: active wholesale banners of the stored profile's city. */
export function HeroSliderSection() {
  useScaling();
  const { loading, banners } = useBanners(WHOLESALE_AUDIENCE, { sort: true, city: storedProfileCity });
  if (loading || banners.length === 0) return <SkeletonBanner height={HEIGHT} />;
  return (
    <BannerCarousel
      items={banners}
      height={HEIGHT}
      look="wholesale"
      label="ہول سیل پیشکشیں"
      renderPage={(banner, index) => <WholesaleSlide banner={banner} first={index === 0} />}
    />
  );
}
