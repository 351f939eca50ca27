import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { StockPictures } from '@/core/config/stock-pictures';
import { adminApiServiceProvider, isAdminRecord, type AdminRecord } from '@/core/services/admin-api-service';
import { LATIN_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { NetworkImage } from '@/ui/network-image';
import { SkeletonCategoryCard } from '@/ui/skeleton-category-card';
import { openBrand, openCategory } from '@/ui/storefront-paths';
import { storedProfileCity } from './hero-slider-section';
import { HOME_INK, SectionHeader } from './section-header';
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
    <ButtonBase
      aria-label={name}
      onClick={() => openBrand(name)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        aspectRatio: String(TILE_RATIO),
        overflow: 'hidden',
        borderRadius: `${r(8)}px`,
        border: '1px solid rgba(226, 191, 176, 0.5)',
        backgroundColor: '#FFFFFF',
      }}
    >
      <Box sx={{ flex: 1, width: '100%', minHeight: 0 }}>
        <NetworkImage
          src={image}
          alt={name}
          fit="contain"
          failureIcon={<StorefrontRounded sx={{ fontSize: w(24), color: '#8E7164' }} />}
        />
      </Box>
      <Box
        sx={{
          flex: 'none',
          width: '100%',
          padding: `${h(4)}px ${w(4)}px`,
          boxSizing: 'border-box',
          fontFamily: LATIN_FONT,
          fontSize: `${sp(11)}px`,
          fontWeight: 700,
          color: HOME_INK,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </Box>
    </ButtonBase>
  );
}

/** The wholesale home's brands of the stored profile's city: the first nine, or nine placeholders. */
export function BrandsGridSection() {
  useScaling();
  const { loading, value: brands } = useLoadOnce(
    () => adminApiServiceProvider().getBrands({ city: storedProfileCity() }),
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
