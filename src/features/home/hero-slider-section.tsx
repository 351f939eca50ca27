/*
 * Draws the wholesale home's banner carousel from the list that `useBanners` gives for the
 * wholesale audience and the stored profile's city. Until that list has entries a skeleton takes
 * the carousel's place. Each banner then becomes one slide, whose texts are read with a fallback
 * for each and whose button passes the banner on to `openBanner`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppEnvironment } from '@/core/config/app-environment';
import type { AdminRecord } from './banners';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import {
  BRAND_ORANGE,
  DEEP_ORANGE,
  FROSTED_WHITE,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';
import { NetworkImage } from '@/ui/network-image';
import { SkeletonBanner } from '@/ui/skeleton-banner';
import { BannerCarousel } from './banner-carousel';
import { bannerText, openBanner, useBanners, WHOLESALE_AUDIENCE } from './banners';

/**
 * Given to both the skeleton and the carousel, so that the swap between them does not change the
 * height asked for.
 */
const HEIGHT = 350;
const SLATE = '#2D3133';

const ORDER_BUTTON = {
  alignSelf: 'flex-start',
  padding: `${cssH(10)} ${cssW(22)}`,
  borderRadius: cssR(10),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  fontWeight: 700,
  lineHeight: 1.8,
  boxShadow: '0px 6px 16px rgba(255, 107, 0, 0.45)',
} as const;

/**
 * With border-box the side padding is taken from the slide's own width, so neighbouring cards get
 * a gap without the slide growing wider.
 */
const SLIDE = { height: '100%', paddingInline: cssW(4), boxSizing: 'border-box' } as const;

/**
 * The relative position makes the card the frame for the shade and the texts, which are placed
 * absolutely; the hidden overflow cuts the layers to the rounded corners.
 */
const SLIDE_CARD = {
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  borderRadius: cssR(12),
  boxShadow: '0px 10px 30px rgba(0, 0, 0, 0.118)',
} as const;

const COVER = { position: 'absolute', inset: 0 } as const;
// Darkest on the right, where the texts stand; an inline style stays unmirrored.
const SHADE = {
  background: 'linear-gradient(to right, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0.698))',
} as const;

/**
 * Aligning to the start keeps the deal code's pill as wide as its text; the default stretch would
 * draw it across the whole column.
 */
const TEXTS = {
  position: 'absolute',
  inset: cssW(24),
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'flex-start',
  gap: cssH(10),
  color: WHITE,
  fontFamily: URDU_FONT,
} as const;

const DEAL_CODE = {
  padding: `${cssH(2)} ${cssW(12)}`,
  borderRadius: cssR(20),
  backgroundColor: DEEP_ORANGE,
  fontSize: cssSp(12),
  lineHeight: 1.8,
} as const;

/**
 * A long unbroken word wraps inside the card, which would otherwise clip it.
 */
const TITLE = { fontSize: cssSp(26), fontWeight: 700, lineHeight: 1.6, overflowWrap: 'anywhere' } as const;

const DESCRIPTION = {
  maxWidth: cssW(260),
  fontSize: cssSp(14),
  lineHeight: 1.8,
  color: FROSTED_WHITE,
  overflowWrap: 'anywhere',
} as const;

/** The stored profile's "city", or none without a profile (no other fallback). */
export function storedProfileCity(): string | undefined {
  const city = LocalStorageService.getUserProfile()?.city;
  // A stored city of another type, such as a number, counts as none, so callers get a string or
  // undefined.
  return typeof city === 'string' ? city : undefined;
}

function SliderButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={ORDER_BUTTON}>
      {label}
    </ButtonBase>
  );
}

/** A wholesale slide: the picture darkened toward the texts, the deal code, title, description and the order button. */
function WholesaleSlide({ banner, first }: { banner: AdminRecord; first: boolean }) {
  // An empty address is passed on as undefined, so the image gets no source instead of an empty
  // one. `first` is true for index 0 alone, which makes that slide's picture the one loaded
  // eagerly.
  const picture = AppEnvironment.sanitizeImageUrl(bannerText(banner, 'imageUrl', ''));
  return (
    <Box sx={SLIDE}>
      <Box sx={SLIDE_CARD}>
        <NetworkImage src={picture === '' ? undefined : picture} eager={first} failureColor={SLATE} />
        <Box sx={COVER} style={SHADE} />
        <Box sx={TEXTS}>
          <Box sx={DEAL_CODE}>{bannerText(banner, 'dealCode', 'OFFER')}</Box>
          <Box sx={TITLE}>{bannerText(banner, 'title', 'B2B Special')}</Box>
          <Box sx={DESCRIPTION}>{bannerText(banner, 'description', 'Wholesale bulk deal')}</Box>
          <SliderButton label="ابھی آرڈر کریں" onTap={() => openBanner(banner)} />
        </Box>
      </Box>
    </Box>
  );
}

/** The wholesale home's banner carousel: active wholesale banners of the stored profile's city. */
export function HeroSliderSection() {
  // The city goes in as the function itself, not as a value read here, which leaves the reading of
  // the profile to the hook.
  const { loading, banners } = useBanners(WHOLESALE_AUDIENCE, { sort: true, city: storedProfileCity });
  // An empty list looks the same as a loading one: the skeleton stays for as long as there is no
  // banner to show.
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
