/*
 * Draws a three-column grid of brand tiles for the wholesale home. The raw records are loaded once
 * for the stored profile's city and cut to nine; each then goes through brandTile, which settles
 * its name and picture, and is drawn as a tile that opens the brand. While loading, or when the
 * list is empty, skeleton cells fill the same grid.
 */
import Box from '@mui/material/Box';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { StockPictures } from '@/core/config/stock-pictures';
import { storefrontBrands } from '@/core/services/storefront-api-service';
import { isJsonObject as isAdminRecord } from '@/core/utils/json-object';
import type { AdminRecord } from './banners';
import { OUTLINE_BROWN, PEACH_RULE, cssH, cssW, latin } from '@/core/theme';
import { NetworkImage } from '@/ui/network-image';
import { PictureTile } from '@/ui/picture-tile';
import { SkeletonCategoryCard } from '@/ui/skeleton-category-card';
import { openBrand, openCategory } from '@/ui/storefront-paths';
import { storedProfileCity } from './hero-slider-section';
import { SectionHeader } from './section-header';
import { useLoadOnce } from './use-load-once';

const SHOWN = 9;
/**
 * Shared by the tiles and the placeholder cells, so the grid keeps its shape when the brands
 * arrive.
 */
const TILE_RATIO = 0.85;

const TILE_BORDER = `1px solid ${PEACH_RULE}`;
const FAILURE_ICON = { fontSize: cssW(24), color: OUTLINE_BROWN } as const;

const NAME = {
  flex: 'none',
  width: '100%',
  padding: `${cssH(4)} ${cssW(4)}`,
  boxSizing: 'border-box',
  ...latin(11, 700),
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

const SECTION = { paddingInline: cssW(16) } as const;
/**
 * The 0 in minmax lets a column shrink below its content; with a plain 1fr a long unwrapped name
 * could widen its column instead of ending in an ellipsis.
 */
const GRID = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  columnGap: cssW(12),
  rowGap: cssH(24),
} as const;
const PLACEHOLDER_CELL = { aspectRatio: String(TILE_RATIO) } as const;

/** A brand record's name ("Brand" without one) and picture ("imageUrl", else "img", else the stock picture). */
export function brandTile(record: AdminRecord): { name: string; image: string } {
  // Anything but a string counts as missing, so { imageUrl: null, img: 'a.png' } gives 'a.png'. An
  // empty string is still a string and is kept, as ?? passes over undefined and null only.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    name: text(record.name) ?? 'Brand',
    image: text(record.imageUrl) ?? text(record.img) ?? StockPictures.brand(),
  };
}

/**
 * The name shown is also the value openBrand receives, so altering it for display would alter
 * where the tap leads.
 */
function BrandTile({ name, image }: { name: string; image: string }) {
  return (
    <PictureTile
      label={name}
      onTap={() => openBrand(name)}
      ratio={TILE_RATIO}
      radius={8}
      border={TILE_BORDER}
      picture={
        <NetworkImage
          src={image}
          alt={name}
          fit="contain"
          failureIcon={<StorefrontRounded sx={FAILURE_ICON} />}
        />
      }
    >
      <Box sx={NAME}>{name}</Box>
    </PictureTile>
  );
}

/** The wholesale home's brands of the stored profile's city: the first nine, or nine placeholders. */
export function BrandsGridSection() {
  // The city is read when the load runs, not while rendering.
  const { loading, value: brands } = useLoadOnce(
    () => storefrontBrands(storedProfileCity()),
    [] as unknown[],
  );
  // Empty during loading, which hides the header's "see all" and brings up the placeholders
  // together. Fewer than nine brands are shown as they are: four records give four tiles and no
  // filler.
  const shown = loading ? [] : brands.slice(0, SHOWN);
  // A record that is not a JSON object is replaced by {}, so it appears as "Brand" with the stock
  // picture instead of failing on a field read.
  return (
    <Box component="section" aria-label="برانڈز" sx={SECTION}>
      <SectionHeader title="برانڈز (Brands)" onSeeAll={shown.length > 0 ? () => openCategory() : undefined} />
      <Box role="list" sx={GRID}>
        {shown.length > 0
          ? shown.map((record, index) => (
              <Box key={index} role="listitem">
                <BrandTile {...brandTile(isAdminRecord(record) ? record : {})} />
              </Box>
            ))
          : Array.from({ length: SHOWN }, (_, n) => (
              <Box key={n} role="listitem" sx={PLACEHOLDER_CELL}>
                <SkeletonCategoryCard />
              </Box>
            ))}
      </Box>
    </Box>
  );
}
