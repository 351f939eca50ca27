/*
 * Lays out the category names as a two-column grid of tiles, each opening its category when
 * tapped. The names come from a shared query on the app's query client, and nothing but the name
 * distinguishes one tile from another. As long as there are no names, four skeleton cells stand
 * in.
 */
import Box from '@mui/material/Box';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import { useQuery } from '@tanstack/react-query';
import { StockPictures } from '@/core/config/stock-pictures';
import { OUTLINE_BROWN, PALE_RULE, WHISPER_SHADOW, cssH, cssW, urdu } from '@/core/theme';
import { categoriesProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { NetworkImage } from '@/ui/network-image';
import { PictureTile } from '@/ui/picture-tile';
import { SkeletonCategoryCard } from '@/ui/skeleton-category-card';
import { openCategory } from '@/ui/storefront-paths';
import { SectionHeader } from './section-header';

/**
 * Used by the tiles and the placeholders alike, so both have the same proportions.
 */
const TILE_RATIO = 0.95;

const TILE_BORDER = '1px solid rgba(226, 191, 176, 0.3)';
const TILE_SHADOW = `0px 2px 6px ${WHISPER_SHADOW}`;
const FAILURE_ICON = { fontSize: cssW(32), color: OUTLINE_BROWN } as const;

/**
 * border-box counts the padding inside the full width; without it the label would be wider than
 * its tile.
 */
const NAME = {
  flex: 'none',
  width: '100%',
  boxSizing: 'border-box',
  borderTop: `1px solid ${PALE_RULE}`,
  padding: `${cssH(6)} ${cssW(6)}`,
  ...urdu(12, 700),
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

const SECTION = { paddingInline: cssW(16) } as const;
const GRID = { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: cssW(12) } as const;
// Tiles far off screen are laid out and painted only when scrolled to.
const CELL = { contentVisibility: 'auto', containIntrinsicSize: `auto ${cssW(180)}` } as const;
/**
 * Gives the cell a height from its column's width: 190 wide makes it 200 high.
 */
const PLACEHOLDER_CELL = { aspectRatio: String(TILE_RATIO) } as const;

/**
 * The query supplies names only, so every tile has the same stock picture, and the icon appears if
 * that cannot be loaded.
 */
function CategoryCard({ name }: { name: string }) {
  return (
    <PictureTile
      label={name}
      onTap={() => openCategory(name)}
      ratio={TILE_RATIO}
      radius={12}
      border={TILE_BORDER}
      shadow={TILE_SHADOW}
      picture={
        <NetworkImage src={StockPictures.category()} failureIcon={<CategoryRounded sx={FAILURE_ICON} />} />
      }
    >
      <Box sx={NAME}>{name}</Box>
    </PictureTile>
  );
}

/** The wholesale home's categories: two columns of tiles from the category list, four placeholders without one. */
export function CategoriesGridSection() {
  // Reads data rather than the status, so names already fetched stay on screen if a later refetch
  // fails.
  const categories = useQuery(categoriesProvider(), queryClient);
  // Data is undefined before the first result; that case and an empty list both lead to the
  // placeholders.
  const names = categories.data ?? [];
  // "See all" is offered even without names, since openCategory is called there with no category.
  // The index in each key keeps two equal names apart.
  return (
    <Box component="section" aria-label="کیٹیگریز" sx={SECTION}>
      <SectionHeader title="کیٹیگریز (Categories)" onSeeAll={() => openCategory()} />
      <Box role="list" sx={GRID}>
        {names.length > 0
          ? names.map((name, index) => (
              <Box key={`${index}-${name}`} role="listitem" sx={CELL}>
                <CategoryCard name={name} />
              </Box>
            ))
          : [0, 1, 2, 3].map((n) => (
              <Box key={n} role="listitem" sx={PLACEHOLDER_CELL}>
                <SkeletonCategoryCard />
              </Box>
            ))}
      </Box>
    </Box>
  );
}
