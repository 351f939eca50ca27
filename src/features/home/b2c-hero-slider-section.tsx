import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useLayoutEffect, useState } from 'react';
import { AppEnvironment } from '@/core/config/app-environment';
import type { AdminRecord } from './banners';
import { BRAND_ORANGE, LATIN_FONT, URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { NetworkImage } from '@/ui/network-image';
import { physicalSide } from '@/ui/physical-side';
import { removeBootFrames } from '@/ui/shopper-frame';
import { SkeletonBanner } from '@/ui/skeleton-banner';
import { BannerCarousel } from './banner-carousel';
import { bannerText, openBanner, RETAIL_AUDIENCE, useBanners } from './banners';
import { retailBannersAhead } from './b2c-home-reads';
import { BOOT_HOME_ID } from './home-frame';

const HEIGHT = 180;

/** A retail slide: the picture under a dark gradient, the deal code, the title and "ابھی خریدیں". */
function RetailSlide({
  banner,
  first,
  onShown,
}: {
  banner: AdminRecord;
  first: boolean;
  onShown?: () => void;
}) {
  const theme = useTheme();
  const title = bannerText(banner, 'title', 'Special Offer');
  const picture = slidePicture(banner);
  return (
    <Box sx={{ height: '100%', paddingInline: `${w(16)}px`, boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={() => openBanner(banner)}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: `${r(16)}px`,
          boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.12)',
        }}
      >
        <NetworkImage
          src={picture === '' ? undefined : picture}
          eager={first}
          priority={first}
          onSettled={onShown}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(0deg, rgba(0, 0, 0, 0.784) 0%, rgba(0, 0, 0, 0) 100%)',
          }}
        />
        <Box
          dir="ltr"
          sx={{
            position: 'absolute',
            top: h(16),
            [physicalSide(theme, 'left')]: w(16),
            padding: `${h(4)}px ${w(10)}px`,
            borderRadius: `${r(8)}px`,
            backgroundColor: BRAND_ORANGE,
            color: '#FFFFFF',
            fontFamily: LATIN_FONT,
            fontSize: `${sp(11)}px`,
            fontWeight: 800,
            letterSpacing: '1.2px',
          }}
        >
          {bannerText(banner, 'dealCode', 'OFFER')}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInline: w(16),
            bottom: h(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: `${w(8)}px`,
          }}
        >
          <Box
            sx={{
              minWidth: 0,
              fontFamily: URDU_FONT,
              fontSize: `${sp(20)}px`,
              fontWeight: 700,
              lineHeight: 1.7,
              color: '#FFFFFF',
              textShadow: '0px 2px 6px rgba(0, 0, 0, 0.6)',
              textAlign: 'start',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </Box>
          <Box
            sx={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: `${w(4)}px`,
              padding: `${h(4)}px ${w(12)}px`,
              borderRadius: `${r(20)}px`,
              backgroundColor: BRAND_ORANGE,
              color: '#FFFFFF',
              fontFamily: URDU_FONT,
              fontSize: `${sp(12)}px`,
              fontWeight: 700,
              lineHeight: 1.8,
              '& svg': { fontSize: w(14) },
            }}
          >
            ابھی خریدیں
            <ArrowBackRounded />
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** A slide's picture address ('' for none). */
function slidePicture(banner: AdminRecord): string {
  return AppEnvironment.sanitizeImageUrl(bannerText(banner, 'imageUrl', ''));
}

/** The picture the document's home frame shows in its banner area, if any. */
function framePicture(): string | undefined {
  return document.getElementById(BOOT_HOME_ID)?.dataset.picture;
}

/**
 * The retail home's banner carousel: active banners for retail customers, by display order. While the
 * document's frame shows the first slide's picture, the frame stays over the screen until this carousel
 * has drawn that picture too; otherwise it goes at once.
 */
export function B2cHeroSliderSection() {
  useScaling();
  const { loading, banners } = useBanners(RETAIL_AUDIENCE, { sort: true, ahead: retailBannersAhead });
  const [framed] = useState(framePicture);
  const sameAsFrame = !loading && banners.length > 0 && slidePicture(banners[0]) === framed;
  useLayoutEffect(() => {
    if (!sameAsFrame) removeBootFrames();
  }, [sameAsFrame]);
  useLayoutEffect(() => removeBootFrames, []);
  if (loading || banners.length === 0) return <SkeletonBanner height={HEIGHT} />;
  return (
    <BannerCarousel
      items={banners}
      height={HEIGHT}
      look="retail"
      label="پیشکشیں"
      renderPage={(banner, index) => (
        <RetailSlide
          banner={banner}
          first={index === 0}
          onShown={index === 0 && sameAsFrame ? removeBootFrames : undefined}
        />
      )}
    />
  );
}
