/*
 * Draws the retail home's banner slides and decides when the document's boot frame goes away.
 * Banner records come from useBanners; while they load, or when there are none, a skeleton stands
 * in, and otherwise the carousel draws one slide per record. slidePicture supplies the address
 * both for drawing a slide and for the comparison with the frame. If the two match, the first
 * slide's picture ends the frame once it settles; if not, a layout effect does.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useLayoutEffect, useState } from 'react';
import { AppEnvironment } from '@/core/config/app-environment';
import type { AdminRecord } from './banners';
import { BRAND_ORANGE, LATIN_FONT, URDU_FONT, WHITE, cssH, cssR, cssSp, cssW, lookCache } from '@/core/theme';
import { NetworkImage } from '@/ui/network-image';
import { physicalSide } from '@/ui/physical-side';
import { removeBootFrames } from '@/ui/shopper-frame';
import { SkeletonBanner } from '@/ui/skeleton-banner';
import { BannerCarousel } from './banner-carousel';
import { bannerText, openBanner, RETAIL_AUDIENCE, useBanners } from './banners';
import { retailBannersAhead } from './b2c-home-reads';
import { BOOT_HOME_ID } from './home-frame';

/**
 * Given to the skeleton and the carousel alike, so the page below does not jump when one replaces
 * the other.
 */
const HEIGHT = 180;

/**
 * With border-box the side padding counts within the slide's width, so a slide is no wider than
 * its page.
 */
const SLIDE = { height: '100%', paddingInline: cssW(16), boxSizing: 'border-box' } as const;

const SLIDE_BUTTON = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  borderRadius: cssR(16),
  boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.12)',
} as const;

/**
 * Runs from dark at the bottom to clear at the top, behind the title and the shop label.
 */
const SHADE = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(0deg, rgba(0, 0, 0, 0.784) 0%, rgba(0, 0, 0, 0) 100%)',
} as const;

/** The deal code's badge, against the given physical side (as the style is written). */
const dealCodeLook = lookCache(
  (side: 'left' | 'right') =>
    ({
      position: 'absolute',
      top: cssH(16),
      [side]: cssW(16),
      padding: `${cssH(4)} ${cssW(10)}`,
      borderRadius: cssR(8),
      backgroundColor: BRAND_ORANGE,
      color: WHITE,
      fontFamily: LATIN_FONT,
      fontSize: cssSp(11),
      fontWeight: 800,
      letterSpacing: '1.2px',
    }) as const,
);

const FOOT = {
  position: 'absolute',
  insetInline: cssW(16),
  bottom: cssH(16),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: cssW(8),
} as const;

/**
 * The title may shrink beside the shop label, which keeps its full width. The box display, the
 * orientation, the clamp and the hidden overflow work only together; without one of them a long
 * title is not cut after two lines.
 */
const TITLE = {
  minWidth: 0,
  fontFamily: URDU_FONT,
  fontSize: cssSp(20),
  fontWeight: 700,
  lineHeight: 1.7,
  color: WHITE,
  textShadow: '0px 2px 6px rgba(0, 0, 0, 0.6)',
  textAlign: 'start',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
} as const;

/**
 * This is only a label: the whole slide is the button, and a button inside it would be invalid
 * markup.
 */
const SHOP_NOW = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: cssW(4),
  padding: `${cssH(4)} ${cssW(12)}`,
  borderRadius: cssR(20),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(12),
  fontWeight: 700,
  lineHeight: 1.8,
  '& svg': { fontSize: cssW(14) },
} as const;

/** A retail slide: the picture under a dark gradient, the deal code, the title and "ابھی خریدیں". */
function RetailSlide({
  banner,
  first,
  onShown,
}: {
  banner: AdminRecord;
  /**
   * The first slide is the one seen on opening, so its picture loads eagerly and with priority.
   */
  first: boolean;
  /**
   * Called when the picture settles. Only the first slide gets it, and only while the frame is
   * waiting for it.
   */
  onShown?: () => void;
}) {
  const theme = useTheme();
  const title = bannerText(banner, 'title', 'Special Offer');
  // An empty address becomes undefined below, so the image is told that there is no source.
  const picture = slidePicture(banner);
  return (
    <Box sx={SLIDE}>
      <ButtonBase onClick={() => openBanner(banner)} sx={SLIDE_BUTTON}>
        <NetworkImage
          src={picture === '' ? undefined : picture}
          eager={first}
          priority={first}
          onSettled={onShown}
        />
        <Box sx={SHADE} />
        <Box dir="ltr" sx={dealCodeLook(physicalSide(theme, 'left'))}>
          {bannerText(banner, 'dealCode', 'OFFER')}
        </Box>
        <Box sx={FOOT}>
          <Box sx={TITLE}>{title}</Box>
          <Box sx={SHOP_NOW}>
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
  // The result must be written exactly like the address in the frame's data, because the two are
  // compared as plain strings.
  return AppEnvironment.sanitizeImageUrl(bannerText(banner, 'imageUrl', ''));
}

/** The picture the document's home frame shows in its banner area, if any. */
function framePicture(): string | undefined {
  // Gives undefined both when the frame is absent and when it carries no picture.
  return document.getElementById(BOOT_HOME_ID)?.dataset.picture;
}

/**
 * The retail home's banner carousel: active banners for retail customers, by display order. While the
 * document's frame shows the first slide's picture, the frame stays over the screen until this carousel
 * has drawn that picture too; otherwise it goes at once.
 */
export function B2cHeroSliderSection() {
  const { loading, banners } = useBanners(RETAIL_AUDIENCE, { sort: true, ahead: retailBannersAhead });
  // Read once, on the first render, so the comparison keeps its value after the frame has left the
  // document.
  const [framed] = useState(framePicture);
  // Loading, an empty list and a frame without a picture all count as different. The frame can
  // therefore outlast the first render only if the banners are already there.
  const sameAsFrame = !loading && banners.length > 0 && slidePicture(banners[0]) === framed;
  // A layout effect runs before the browser paints, so the frame goes in the same paint that shows
  // what replaces it.
  useLayoutEffect(() => {
    if (!sameAsFrame) removeBootFrames();
  }, [sameAsFrame]);
  // The function is returned, not called: it runs on unmount, so leaving before the picture
  // settles does not leave the frame over the next page.
  useLayoutEffect(() => removeBootFrames, []);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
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
