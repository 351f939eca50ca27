/*
 * Shows a brand's name in a banner above a two-column grid of its category tiles. The tiles come
 * from the brand table, and a tap hands the tile's category together with the brand to the shared
 * path helper, so that the products page receives both.
 */
import Box from '@mui/material/Box';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import {
  BRAND_ORANGE,
  HINT_GREY,
  LATIN_FONT,
  MIST_SHADOW,
  PAGE_BACKGROUND,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  urdu,
} from '@/core/theme';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { NetworkImage } from '@/ui/network-image';
import { PictureTile } from '@/ui/picture-tile';
import { ScreenFrame } from '@/ui/screen-frame';
import { openCategory } from '@/ui/storefront-paths';
import { brandTilesOf } from './brand-table';

export interface BrandCategoriesPageProps {
  /** The brand whose categories are shown. */
  brand: string;
}

/**
 * The zero minimum height lets this area shrink below its content inside a flex column, so it
 * scrolls by itself while the app bar stays in place.
 */
const MAIN = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;

const BANNER = {
  padding: `${cssH(24)} ${cssW(20)}`,
  borderBottomLeftRadius: cssR(24),
  borderBottomRightRadius: cssR(24),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  textAlign: 'center',
} as const;

/**
 * The brand is passed in from outside, so a long unbroken name must be able to wrap at this large
 * size.
 */
const BRAND_NAME = {
  margin: 0,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(28),
  fontWeight: 800,
  letterSpacing: '3px',
  overflowWrap: 'anywhere',
} as const;

const BANNER_HINT = { fontFamily: URDU_FONT, fontSize: cssSp(14), lineHeight: 1.9 } as const;

/**
 * The zero minimum keeps both columns equal; with a plain 1fr a long word could widen its own
 * column.
 */
const TILE_GRID = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: cssW(16),
  padding: cssW(16),
} as const;

const TILE_SHADOW = `0px 2px 8px ${MIST_SHADOW}`;

const TILE_FAILURE_ICON = { fontSize: cssW(32), color: HINT_GREY } as const;

const TILE_NAME = {
  flex: 1,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...urdu(14, 700),
} as const;

/** The categories a brand sells, each leading to its products. */
export function BrandCategoriesPage({ brand }: BrandCategoriesPageProps) {
  // Never empty, so the grid needs no empty state: "Nestle" gives four tiles, while "nestle"
  // matches nothing and gets the single fallback tile. The names serve as React keys below and
  // must stay unique within a brand.
  const tiles = brandTilesOf(brand);
  return (
    <ScreenFrame background={PAGE_BACKGROUND}>
      <KoravelAppBar showBackButton />
      <Box component="main" lang="ur" sx={MAIN}>
        <Box sx={BANNER}>
          <Box component="h1" dir="auto" sx={BRAND_NAME}>
            {brand}
          </Box>
          <Box sx={BANNER_HINT}>کیٹیگریز منتخب کریں</Box>
        </Box>
        <Box role="list" sx={TILE_GRID}>
          {tiles.map((tile) => (
            <PictureTile
              key={tile.name}
              role="listitem"
              label={tile.name}
              onTap={() => openCategory(tile.name, { brand })}
              ratio={0.9}
              radius={16}
              shadow={TILE_SHADOW}
              pictureFlex={3}
              picture={
                <NetworkImage src={tile.image} failureIcon={<CategoryRounded sx={TILE_FAILURE_ICON} />} />
              }
            >
              <Box sx={TILE_NAME}>{tile.name}</Box>
            </PictureTile>
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
