import Box from '@mui/material/Box';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { StockPictures } from '@/core/config/stock-pictures';
import { storefrontBrands } from '@/core/services/storefront-api-service';
import { isJsonObject as isAdminRecord } from '@/core/utils/json-object';
import type { AdminRecord } from './banners';
import { h, useScaling, w, latin } from '@/core/theme';
import { NetworkImage } from '@/ui/network-image';
import { PictureTile } from '@/ui/picture-tile';
import { SkeletonCategoryCard } from '@/ui/skeleton-category-card';
import { openBrand, openCategory } from '@/ui/storefront-paths';
import { storedProfileCity } from './hero-slider-section';
import { SectionHeader } from './section-header';
import { useLoadOnce } from './use-load-once';

const SHOWN = 9;
const TILE_RATIO = 0.85;

/** A brand record's name ("Brand" without one) and picture ("imageUrl", else "img", else the stock picture). */
export function brandTile(record: AdminRecord): { name: string; image: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    name: text(record.name) ?? 'Brand',
    image: text(record.imageUrl) ?? text(record.img) ?? StockPictures.brand(),
  };
}

function BrandTile({ name, image }: { name: string; image: string }) {
  return (
    <PictureTile
      label={name}
      onTap={() => openBrand(name)}
      ratio={TILE_RATIO}
      radius={8}
      border="1px solid rgba(226, 191, 176, 0.5)"
      picture={
        <NetworkImage
          src={image}
          alt={name}
          fit="contain"
          failureIcon={<StorefrontRounded sx={{ fontSize: w(24), color: '#8E7164' }} />}
        />
      }
    >
      <Box
        sx={{
          flex: 'none',
          width: '100%',
          padding: `${h(4)}px ${w(4)}px`,
          boxSizing: 'border-box',
          ...latin(11, 700),
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </Box>
    </PictureTile>
  );
}

/** The wholesale home's brands of the stored profile's city: the first nine, or nine placeholders. */
export function BrandsGridSection() {
  useScaling();
  const { loading, value: brands } = useLoadOnce(
    () => storefrontBrands(storedProfileCity()),
    [] as unknown[],
  );
  const shown = loading ? [] : brands.slice(0, SHOWN);
  return (
    <Box component="section" aria-label="برانڈز" sx={{ paddingInline: `${w(16)}px` }}>
      <SectionHeader title="برانڈز (Brands)" onSeeAll={shown.length > 0 ? () => openCategory() : undefined} />
      <Box
        role="list"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          columnGap: `${w(12)}px`,
          rowGap: `${h(24)}px`,
        }}
      >
        {shown.length > 0
          ? shown.map((record, index) => (
              <Box key={index} role="listitem">
                <BrandTile {...brandTile(isAdminRecord(record) ? record : {})} />
              </Box>
            ))
          : Array.from({ length: SHOWN }, (_, n) => (
              <Box key={n} role="listitem" sx={{ aspectRatio: String(TILE_RATIO) }}>
                <SkeletonCategoryCard />
              </Box>
            ))}
      </Box>
    </Box>
  );
}
