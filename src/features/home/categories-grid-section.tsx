import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import { useQuery } from '@tanstack/react-query';
import { StockPictures } from '@/core/config/stock-pictures';
import { URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { categoriesProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { NetworkImage } from '@/ui/network-image';
import { SkeletonCategoryCard } from '@/ui/skeleton-category-card';
import { openCategory } from '@/ui/storefront-paths';
import { HOME_INK, SectionHeader } from './section-header';

const TILE_RATIO = 0.95;

function CategoryCard({ name }: { name: string }) {
  return (
    <ButtonBase
      aria-label={name}
      onClick={() => openCategory(name)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        aspectRatio: String(TILE_RATIO),
        overflow: 'hidden',
        borderRadius: `${r(12)}px`,
        border: '1px solid rgba(226, 191, 176, 0.3)',
        backgroundColor: '#FFFFFF',
        boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.04)',
      }}
    >
      <Box sx={{ flex: 1, width: '100%', minHeight: 0 }}>
        <NetworkImage
          src={StockPictures.category()}
          failureIcon={<CategoryRounded sx={{ fontSize: w(32), color: '#8E7164' }} />}
        />
      </Box>
      <Box
        sx={{
          flex: 'none',
          width: '100%',
          boxSizing: 'border-box',
          borderTop: '1px solid #EEEEEE',
          padding: `${h(6)}px ${w(6)}px`,
          fontFamily: URDU_FONT,
          fontSize: `${sp(12)}px`,
          fontWeight: 700,
          lineHeight: 1.8,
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
