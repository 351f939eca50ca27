import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import { BRAND_ORANGE, LATIN_FONT, URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { NetworkImage } from '@/ui/network-image';
import { ScreenFrame } from '@/ui/screen-frame';
import { openCategory } from '@/ui/storefront-paths';
import { brandTilesOf } from './brand-table';

export interface BrandCategoriesPageProps {
  /** The brand whose categories are shown. */
  brand: string;
}

const INK = '#191C1E';

/** The categories a brand sells, each leading to its products. */
export function BrandCategoriesPage({ brand }: BrandCategoriesPageProps) {
  useScaling();
  const tiles = brandTilesOf(brand);
  return (
    <ScreenFrame background="#F7F9FB">
      <KoravelAppBar showBackButton />
      <Box component="main" lang="ur" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            padding: `${h(24)}px ${w(20)}px`,
            borderBottomLeftRadius: `${r(24)}px`,
            borderBottomRightRadius: `${r(24)}px`,
            backgroundColor: BRAND_ORANGE,
            color: '#FFFFFF',
            textAlign: 'center',
          }}
        >
          <Box
            component="h1"
            dir="auto"
            sx={{
              margin: 0,
              fontFamily: LATIN_FONT,
              fontSize: `${sp(28)}px`,
              fontWeight: 800,
              letterSpacing: '3px',
              overflowWrap: 'anywhere',
            }}
          >
            {brand}
          </Box>
          <Box sx={{ fontFamily: URDU_FONT, fontSize: `${sp(14)}px`, lineHeight: 1.9 }}>
            کیٹیگریز منتخب کریں
          </Box>
        </Box>
        <Box
          role="list"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: `${w(16)}px`,
            padding: `${w(16)}px`,
          }}
        >
          {tiles.map((tile) => (
            <ButtonBase
              key={tile.name}
              role="listitem"
              aria-label={tile.name}
              onClick={() => openCategory(tile.name, { brand })}
              sx={{
                display: 'flex',
                flexDirection: 'column',
                width: '100%',
                aspectRatio: '0.9',
                overflow: 'hidden',
                borderRadius: `${r(16)}px`,
                backgroundColor: '#FFFFFF',
                boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
              }}
            >
              <Box sx={{ flex: 3, width: '100%', minHeight: 0 }}>
                <NetworkImage
                  src={tile.image}
                  failureIcon={<CategoryRounded sx={{ fontSize: w(32), color: '#9E9E9E' }} />}
                />
              </Box>
              <Box
                sx={{
                  flex: 1,
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontFamily: URDU_FONT,
                  fontSize: `${sp(14)}px`,
                  fontWeight: 700,
                  lineHeight: 1.8,
                  color: INK,
                }}
              >
                {tile.name}
              </Box>
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
