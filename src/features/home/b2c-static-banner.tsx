import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import { BRAND_ORANGE, LATIN_FONT, URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { NetworkImage } from '@/ui/network-image';
import { physicalSide } from '@/ui/physical-side';
import { bannerText, openBanner, RETAIL_AUDIENCE, useBanners } from './banners';

const HEIGHT = 140;

function FallbackBanner({ title }: { title: string }) {
  return (
    <Box
      data-testid="promo-fallback"
      sx={{
        height: h(HEIGHT),
        marginInline: `${w(4)}px`,
        boxSizing: 'border-box',
        borderRadius: `${r(12)}px`,
        border: '1px solid #FFD8A8',
        // Left to right in both directions (an inline style is not mirrored).
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${h(4)}px`,
        color: BRAND_ORANGE,
        '& svg': { fontSize: w(36) },
      }}
      style={{ background: 'linear-gradient(to right, #FFF7ED, #FFEDD5)' }}
    >
      <ShoppingBagRounded />
      <Box
        sx={{
          fontFamily: URDU_FONT,
          fontSize: `${sp(15)}px`,
          fontWeight: 700,
          lineHeight: 1.8,
          textAlign: 'center',
        }}
      >
        {`${title} - خصوصی ڈیلز`}
      </Box>
    </Box>
  );
}

/**
 * The promotional banner over a retail product section: the first active retail banner in the
 * server's order, or a fixed panel with the section's title while loading and when there is none.
 */
export function B2cStaticBanner({ title }: { title: string }) {
  useScaling();
  const theme = useTheme();
  const { loading, banners } = useBanners(RETAIL_AUDIENCE, { sort: false });
  const banner = banners[0];
  if (loading || banner === undefined) return <FallbackBanner title={title} />;
  const shownTitle = bannerText(banner, 'title', title);
  return (
    <ButtonBase
      onClick={() => openBanner(banner)}
      sx={{
        position: 'relative',
        display: 'block',
        height: h(HEIGHT),
        width: `calc(100% - ${w(8)}px)`,
        marginInline: `${w(4)}px`,
        overflow: 'hidden',
        borderRadius: `${r(12)}px`,
        boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.1)',
      }}
    >
      <NetworkImage src={bannerText(banner, 'imageUrl', '') || undefined} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(0deg, rgba(0, 0, 0, 0.588) 0%, rgba(0, 0, 0, 0) 100%)',
        }}
      />
      <Box
        dir="ltr"
        sx={{
          position: 'absolute',
          top: h(12),
          [physicalSide(theme, 'left')]: w(12),
          padding: `${h(2)}px ${w(8)}px`,
          borderRadius: `${r(6)}px`,
          backgroundColor: BRAND_ORANGE,
          color: '#FFFFFF',
          fontFamily: LATIN_FONT,
          fontSize: `${sp(10)}px`,
          fontWeight: 700,
        }}
      >
        {bannerText(banner, 'dealCode', 'OFFER')}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: w(12),
          bottom: h(12),
          fontFamily: URDU_FONT,
          fontSize: `${sp(16)}px`,
          fontWeight: 700,
          lineHeight: 1.7,
          color: '#FFFFFF',
          textShadow: '0px 2px 6px rgba(0, 0, 0, 0.6)',
          textAlign: 'start',
          overflowWrap: 'anywhere',
        }}
      >
        {shownTitle}
      </Box>
    </ButtonBase>
  );
}
