import Box from '@mui/material/Box';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import { useQuery } from '@tanstack/react-query';
import { StockPictures } from '@/core/config/stock-pictures';
import { h, useScaling, w, urdu } from '@/core/theme';
import { categoriesProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { NetworkImage } from '@/ui/network-image';
import { PictureTile } from '@/ui/picture-tile';
import { SkeletonCategoryCard } from '@/ui/skeleton-category-card';
import { openCategory } from '@/ui/storefront-paths';
import { SectionHeader } from './section-header';

const TILE_RATIO = 0.95;

function CategoryCard({ name }: { name: string }) {
  return (
    <PictureTile
      label={name}
      onTap={() => openCategory(name)}
      ratio={TILE_RATIO}
      radius={12}
      border="1px solid rgba(226, 191, 176, 0.3)"
      shadow="0px 2px 6px rgba(0, 0, 0, 0.04)"
      picture={
        <NetworkImage
          src={StockPictures.category()}
          failureIcon={<CategoryRounded sx={{ fontSize: w(32), color: '#8E7164' }} />}
        />
      }
    >
      <Box
        sx={{
          flex: 'none',
          width: '100%',
          boxSizing: 'border-box',
          borderTop: '1px solid #EEEEEE',
          padding: `${h(6)}px ${w(6)}px`,
          ...urdu(12, 700),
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

/** The wholesale home's categories: two columns of tiles from the category list, four placeholders without one. */
export function CategoriesGridSection() {
  useScaling();
  const categories = useQuery(categoriesProvider(), queryClient);
  const names = categories.data ?? [];
  return (
    <Box component="section" aria-label="کیٹیگریز" sx={{ paddingInline: `${w(16)}px` }}>
      <SectionHeader title="کیٹیگریز (Categories)" onSeeAll={() => openCategory()} />
      <Box
        role="list"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: `${w(12)}px` }}
      >
        {names.length > 0
          ? names.map((name, index) => (
              <Box
                key={`${index}-${name}`}
                role="listitem"
                sx={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${w(180)}px` }}
              >
                <CategoryCard name={name} />
              </Box>
            ))
          : [0, 1, 2, 3].map((n) => (
              <Box key={n} role="listitem" sx={{ aspectRatio: String(TILE_RATIO) }}>
                <SkeletonCategoryCard />
              </Box>
            ))}
      </Box>
    </Box>
  );
}
