/*
 * Shows one promotional banner above a product section, or a plain panel bearing the section's
 * title when there is no banner to show. The list comes from the shared banner hook, already
 * narrowed to the retail audience, and the first entry is used. Tapping the banner opens what it
 * points to; the panel is not a button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import { BRAND_ORANGE, LATIN_FONT, URDU_FONT, WHITE, cssH, cssR, cssSp, cssW, lookCache } from '@/core/theme';
import { NetworkImage } from '@/ui/network-image';
import { physicalSide } from '@/ui/physical-side';
import { bannerText, openBanner, RETAIL_AUDIENCE, useBanners } from './banners';

/**
 * Shared by the panel and the banner, so the products beneath do not move when one replaces the
 * other.
 */
const HEIGHT = 140;

/**
 * With border-box the border is counted inside the shared height.
 */
const FALLBACK = {
  height: cssH(HEIGHT),
  marginInline: cssW(4),
  boxSizing: 'border-box',
  borderRadius: cssR(12),
  border: '1px solid #FFD8A8',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: cssH(4),
  color: BRAND_ORANGE,
  '& svg': { fontSize: cssW(36) },
} as const;

// Left to right in both directions (an inline style is not mirrored).
const FALLBACK_WASH = { background: 'linear-gradient(to right, #FFF7ED, #FFEDD5)' } as const;

const FALLBACK_TITLE = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(15),
  fontWeight: 700,
  lineHeight: 1.8,
  textAlign: 'center',
} as const;

function FallbackBanner({ title }: { title: string }) {
  return (
    <Box data-testid="promo-fallback" sx={FALLBACK} style={FALLBACK_WASH}>
      <ShoppingBagRounded />
      <Box sx={FALLBACK_TITLE}>{`${title} - خصوصی ڈیلز`}</Box>
    </Box>
  );
}

/**
 * A button does not stretch to its container as the panel's block does, so the width is spelled
 * out: the full width less 8, for the margin of 4 on either side. The hidden overflow clips the
 * picture to the rounded corners.
 */
const BANNER = {
  position: 'relative',
  display: 'block',
  height: cssH(HEIGHT),
  width: `calc(100% - ${cssW(8)})`,
  marginInline: cssW(4),
  overflow: 'hidden',
  borderRadius: cssR(12),
  boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.1)',
} as const;

/**
 * At 0deg the gradient runs upwards, from about 59% black behind the title to clear at the top. It
 * is placed after the picture and before the texts, so it darkens only the picture.
 */
const SHADE = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(0deg, rgba(0, 0, 0, 0.588) 0%, rgba(0, 0, 0, 0) 100%)',
} as const;

/** The deal code's badge, against the given physical side (as the style is written). */
const dealCodeLook = lookCache(
  (side: 'left' | 'right') =>
    ({
      position: 'absolute',
      top: cssH(12),
      [side]: cssW(12),
      padding: `${cssH(2)} ${cssW(8)}`,
      borderRadius: cssR(6),
      backgroundColor: BRAND_ORANGE,
      color: WHITE,
      fontFamily: LATIN_FONT,
      fontSize: cssSp(10),
      fontWeight: 700,
    }) as const,
);

/**
 * Anchored at the bottom, so a title that wraps grows upwards over the picture. The explicit start
 * alignment overrides the centring a button gives its text.
 */
const TITLE = {
  position: 'absolute',
  insetInline: cssW(12),
  bottom: cssH(12),
  fontFamily: URDU_FONT,
  fontSize: cssSp(16),
  fontWeight: 700,
  lineHeight: 1.7,
  color: WHITE,
  textShadow: '0px 2px 6px rgba(0, 0, 0, 0.6)',
  textAlign: 'start',
  overflowWrap: 'anywhere',
} as const;

/**
 * The promotional banner over a retail product section: the first active retail banner in the
 * server's order, or a fixed panel with the section's title while loading and when there is none.
 */
export function B2cStaticBanner({ title }: { title: string }) {
  const theme = useTheme();
  // Without sorting, a banner with display order 3 still wins if the server lists it first.
  const { loading, banners } = useBanners(RETAIL_AUDIENCE, { sort: false });
  const banner = banners[0];
  // An empty list has no first entry, so it ends here as loading does. Both hooks stand above this
  // return, because React needs them called in the same order on every render.
  if (loading || banner === undefined) return <FallbackBanner title={title} />;
  // The section's title is handed over as the fallback text, as OFFER is for the deal code below.
  const shownTitle = bannerText(banner, 'title', title);
  return (
    <ButtonBase onClick={() => openBanner(banner)} sx={BANNER}>
      <NetworkImage src={bannerText(banner, 'imageUrl', '') || undefined} />
      <Box sx={SHADE} />
      <Box dir="ltr" sx={dealCodeLook(physicalSide(theme, 'left'))}>
        {bannerText(banner, 'dealCode', 'OFFER')}
      </Box>
      <Box sx={TITLE}>{shownTitle}</Box>
    </ButtonBase>
  );
}
