/*
 * Draws one category's page in one of two views, a grid of its built-in sub-categories or a grid
 * of its products. The state `chosen` picks the view: it is undefined, a sub-category's name, or
 * the category's own name for "all products". With no choice made and sub-categories to offer, the
 * tiles show; otherwise the products do. The tiles report taps through callbacks that set
 * `chosen`, and the header's back button clears it before it leaves the page. The products query
 * is mounted with its view and keyed without the choice, so a choice changes the title but not the
 * list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  DEEP_ORANGE,
  HINT_GREY,
  INK,
  PAGE_BACKGROUND,
  SECONDARY_GREY,
  URDU_FONT,
  WHISPER_SHADOW,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  urdu,
} from '@/core/theme';
import { productsProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { appNavigator } from '@/ui/navigation';
import { NetworkImage } from '@/ui/network-image';
import { PictureTile } from '@/ui/picture-tile';
import { WARM_BORDER } from '@/ui/product-card-parts';
import { ScreenFrame } from '@/ui/screen-frame';
import { CategoryProductCard } from './category-product-card';
import { subCategoriesOf, type SubCategory } from './sub-category-table';

export interface CategoryProductsPageProps {
  /** The category whose products are shown. */
  category: string;
  /** The chosen sub-category, when there is one. */
  subCategory?: string;
}

/**
 * `flex: 1` makes the box take all the height `MAIN` has left, so a spinner or message sits in the
 * middle of the page rather than under the header.
 */
const CENTRED = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: cssW(24),
  textAlign: 'center',
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  lineHeight: 1.9,
} as const;

const TILE_FAILURE_ICON = { fontSize: cssW(32), color: HINT_GREY } as const;

const SUB_NAME = {
  flex: 'none',
  width: '100%',
  boxSizing: 'border-box',
  padding: `${cssH(6)} ${cssW(6)}`,
  ...urdu(13, 700),
  textAlign: 'center',
  overflowWrap: 'anywhere',
} as const;

/**
 * Takes the height left inside `MAIN` and scrolls there, so the header and the bottom navigation
 * stay in place.
 */
const SCROLL_AREA = { flex: 1, minHeight: 0, overflowY: 'auto', padding: cssW(16) } as const;

const GRID_TITLE = { margin: `0 0 ${cssH(12)}`, ...urdu(18, 700) } as const;

/**
 * `minmax(0, 1fr)` keeps the two columns equally wide. A plain `1fr` may not shrink below its
 * content, so one long name could widen its column.
 */
const SUB_GRID = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: cssW(12),
} as const;

const ALL_BUTTON = {
  width: '100%',
  height: cssH(52),
  marginTop: cssH(20),
  gap: cssW(8),
  borderRadius: cssR(14),
  background: `linear-gradient(135deg, ${BRAND_ORANGE} 0%, ${DEEP_ORANGE} 100%)`,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(15),
  fontWeight: 700,
} as const;

const PRODUCT_GRID = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  columnGap: cssW(12),
  rowGap: cssH(16),
} as const;

/**
 * `position: relative` anchors the back button, which is placed absolutely. The inline padding is
 * the same on both sides, so the title stays centred and clear of the button.
 */
const HEADER = {
  position: 'relative',
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: cssH(56),
  paddingInline: cssW(52),
  backgroundColor: WHITE,
} as const;

/**
 * Taken out of the flow, so the button's width does not push the title off centre. The logical
 * inset follows the text direction instead of naming left or right.
 */
const BACK_BUTTON = {
  position: 'absolute',
  insetInlineStart: cssW(4),
  top: '50%',
  transform: 'translateY(-50%)',
  color: INK,
} as const;

const TITLE = { margin: 0, ...urdu(18, 700), textAlign: 'center', overflowWrap: 'anywhere' } as const;

/**
 * `minHeight: 0` lets main become shorter than its content. Without it a long grid would stretch
 * main, and the scroll area inside would have nothing to scroll.
 */
const MAIN = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={CENTRED}>{children}</Box>;
}

function SubCategoryCard({ sub, onTap }: { sub: SubCategory; onTap: () => void }) {
  return (
    <PictureTile
      label={sub.name}
      onTap={onTap}
      ratio={0.85}
      radius={12}
      border={`1px solid ${WARM_BORDER}`}
      shadow={`0px 2px 6px ${WHISPER_SHADOW}`}
      picture={<NetworkImage src={sub.image} failureIcon={<ImageRounded sx={TILE_FAILURE_ICON} />} />}
    >
      <Box sx={SUB_NAME}>{sub.name}</Box>
    </PictureTile>
  );
}

/**
 * Holds no state of its own: a tap goes up through `onChoose` or `onAll`, and the page then swaps
 * this grid for the products. The names serve as React keys, so they must be unique within one
 * category.
 */
function SubCategoriesGrid({
  subs,
  onChoose,
  onAll,
}: {
  subs: SubCategory[];
  onChoose: (name: string) => void;
  onAll: () => void;
}) {
  return (
    <Box sx={SCROLL_AREA}>
      <Box component="h2" sx={GRID_TITLE}>
        مختلف اشیاء
      </Box>
      <Box role="list" sx={SUB_GRID}>
        {subs.map((sub) => (
          <Box key={sub.name} role="listitem">
            <SubCategoryCard sub={sub} onTap={() => onChoose(sub.name)} />
          </Box>
        ))}
      </Box>
      <ButtonBase onClick={onAll} sx={ALL_BUTTON}>
        <GridViewRounded />
        تمام مصنوعات دیکھیں
      </ButtonBase>
    </Box>
  );
}

const ORANGE_ICON = { color: BRAND_ORANGE } as const;
const GREY_ICON = { color: SECONDARY_GREY } as const;
const SHRINKABLE = { minWidth: 0 } as const;

function ProductsView({ category }: { category: string }) {
  // The chosen sub-category does not narrow the list: the key carries the page's category (as a field,
  // so a "_" in its name stays part of it).
  const products = useQuery(
    productsProvider({ page: 1, category, search: null, audience: null }),
    queryClient,
  );
  // The states are told apart in this order because `data` is only certain to be there once
  // pending and error are ruled out. An empty list gets its own message, since an empty grid would
  // look like a blank page.
  if (products.status === 'pending')
    return (
      <Centred>
        <CircularProgress aria-label="لوڈ ہو رہا ہے" sx={ORANGE_ICON} />
      </Centred>
    );
  if (products.status === 'error') return <Centred>مصنوعات لوڈ کرنے میں مسئلہ پیش آیا</Centred>;
  if (products.data.length === 0)
    return (
      <Centred>
        <Box sx={GREY_ICON}>اس کیٹیگری میں کوئی پراڈکٹ نہیں ملی</Box>
      </Centred>
    );
  // A product without an id falls back on its position in the list as its key.
  return (
    <Box sx={SCROLL_AREA}>
      <Box role="list" sx={PRODUCT_GRID}>
        {products.data.map((product, index) => (
          <Box key={product.id ?? index} role="listitem" sx={SHRINKABLE}>
            <CategoryProductCard product={product} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const MIRRORED = { transform: 'scaleX(-1)' } as const;

/**
 * The products of a category; a category of the built-in table first shows its sub-categories, and a
 * chosen one (or "all products") turns the page to the products, titled with the choice.
 */
export function CategoryProductsPage({ category, subCategory }: CategoryProductsPageProps) {
  // The prop only seeds the state on the first render. If a mounted page is given another
  // `subCategory`, `chosen` keeps its value.
  const [chosen, setChosen] = useState<string | undefined>(subCategory);
  const subs = subCategoriesOf(category);
  const hasSubs = subs.length > 0;
  // For example, 'گروسری' has six sub-categories, so it opens on the tiles while `chosen` is
  // undefined and turns to the products once 'چاول' is chosen. 'Grocery' is not in the table, has
  // no sub-categories and shows products at once.
  const showsProducts = chosen !== undefined || !hasSubs;

  // Steps back inside the page first: from the products of a category with sub-categories it
  // returns to the tiles, even when the page was opened with a `subCategory`. From the tiles, or
  // where there are none, it leaves the page.
  const back = () => {
    if (showsProducts && hasSubs) setChosen(undefined);
    else appNavigator().pop();
  };

  // "All products" stores the category's own name in `chosen`: that is enough to leave the tiles,
  // and the title then reads as the plain category.
  return (
    <ScreenFrame background={PAGE_BACKGROUND}>
      <Box component="header" sx={HEADER}>
        <IconButton aria-label="واپس" onClick={back} sx={BACK_BUTTON}>
          {/* Back points to the start side, the right in this right-to-left page. */}
          <ArrowBackRounded sx={MIRRORED} />
        </IconButton>
        <Box component="h1" sx={TITLE}>
          {chosen ?? category}
        </Box>
      </Box>
      <Box component="main" lang="ur" sx={MAIN}>
        {showsProducts ? (
          <ProductsView category={category} />
        ) : (
          <SubCategoriesGrid subs={subs} onChoose={setChosen} onAll={() => setChosen(category)} />
        )}
      </Box>
      <KoravelBottomNav currentIndex={0} />
    </ScreenFrame>
  );
}
