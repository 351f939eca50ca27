import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { BRAND_ORANGE, URDU_FONT, h, r, sp, useScaling, w, INK, urdu } from '@/core/theme';
import { productsProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { appNavigator } from '@/ui/navigation';
import { NetworkImage } from '@/ui/network-image';
import { PictureTile } from '@/ui/picture-tile';
import { ScreenFrame } from '@/ui/screen-frame';
import { CategoryProductCard } from './category-product-card';
import { subCategoriesOf, type SubCategory } from './sub-category-table';

export interface CategoryProductsPageProps {
  /** The category whose products are shown. */
  category: string;
  /** The chosen sub-category, when there is one. */
  subCategory?: string;
}

const GREY = '#757575';

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${w(24)}px`,
        textAlign: 'center',
        fontFamily: URDU_FONT,
        fontSize: `${sp(14)}px`,
        lineHeight: 1.9,
      }}
    >
      {children}
    </Box>
  );
}

function SubCategoryCard({ sub, onTap }: { sub: SubCategory; onTap: () => void }) {
  return (
    <PictureTile
      label={sub.name}
      onTap={onTap}
      ratio={0.85}
      radius={12}
      border="1px solid rgba(226, 191, 176, 0.5)"
      shadow="0px 2px 6px rgba(0, 0, 0, 0.04)"
      picture={
        <NetworkImage
          src={sub.image}
          failureIcon={<ImageRounded sx={{ fontSize: w(32), color: '#9E9E9E' }} />}
        />
      }
    >
      <Box
        sx={{
          flex: 'none',
          width: '100%',
          boxSizing: 'border-box',
          padding: `${h(6)}px ${w(6)}px`,
          ...urdu(13, 700),
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {sub.name}
      </Box>
    </PictureTile>
  );
}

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
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(16)}px` }}>
      <Box
        component="h2"
        sx={{
          margin: `0 0 ${h(12)}px`,
          ...urdu(18, 700),
        }}
      >
        مختلف اشیاء
      </Box>
      <Box
        role="list"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: `${w(12)}px` }}
      >
        {subs.map((sub) => (
          <Box key={sub.name} role="listitem">
            <SubCategoryCard sub={sub} onTap={() => onChoose(sub.name)} />
          </Box>
        ))}
      </Box>
      <ButtonBase
        onClick={onAll}
        sx={{
          width: '100%',
          height: h(52),
          marginTop: `${h(20)}px`,
          gap: `${w(8)}px`,
          borderRadius: `${r(14)}px`,
          background: `linear-gradient(135deg, ${BRAND_ORANGE} 0%, #A04100 100%)`,
          color: '#FFFFFF',
          fontFamily: URDU_FONT,
          fontSize: `${sp(15)}px`,
          fontWeight: 700,
        }}
      >
        <GridViewRounded />
        تمام مصنوعات دیکھیں
      </ButtonBase>
    </Box>
  );
}

function ProductsView({ category }: { category: string }) {
  // The chosen sub-category does not narrow the list: the key carries the page's category (as a field,
  // so a "_" in its name stays part of it).
  const products = useQuery(
    productsProvider({ page: 1, category, search: null, audience: null }),
    queryClient,
  );
  if (products.status === 'pending')
    return (
      <Centred>
        <CircularProgress aria-label="لوڈ ہو رہا ہے" sx={{ color: BRAND_ORANGE }} />
      </Centred>
    );
  if (products.status === 'error') return <Centred>مصنوعات لوڈ کرنے میں مسئلہ پیش آیا</Centred>;
  if (products.data.length === 0)
    return (
      <Centred>
        <Box sx={{ color: GREY }}>اس کیٹیگری میں کوئی پراڈکٹ نہیں ملی</Box>
      </Centred>
    );
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(16)}px` }}>
      <Box
        role="list"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          columnGap: `${w(12)}px`,
          rowGap: `${h(16)}px`,
        }}
      >
        {products.data.map((product, index) => (
          <Box key={product.id ?? index} role="listitem" sx={{ minWidth: 0 }}>
            <CategoryProductCard product={product} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The products of a category; a category of the built-in table first shows its sub-categories, and a
 * chosen one (or "all products") turns the page to the products, titled with the choice.
 */
export function CategoryProductsPage({ category, subCategory }: CategoryProductsPageProps) {
  useScaling();
  const [chosen, setChosen] = useState<string | undefined>(subCategory);
  const subs = subCategoriesOf(category);
  const hasSubs = subs.length > 0;
  const showsProducts = chosen !== undefined || !hasSubs;

  const back = () => {
    if (showsProducts && hasSubs) setChosen(undefined);
    else appNavigator().pop();
  };

  return (
    <ScreenFrame background="#F7F9FB">
      <Box
        component="header"
        sx={{
          position: 'relative',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: h(56),
          paddingInline: `${w(52)}px`,
          backgroundColor: '#FFFFFF',
        }}
      >
        <IconButton
          aria-label="واپس"
          onClick={back}
          sx={{
            position: 'absolute',
            insetInlineStart: w(4),
            top: '50%',
            transform: 'translateY(-50%)',
            color: INK,
          }}
        >
          {/* Back points to the start side, the right in this right-to-left page. */}
          <ArrowBackRounded sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
        <Box
          component="h1"
          sx={{
            margin: 0,
            ...urdu(18, 700),
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {chosen ?? category}
        </Box>
      </Box>
      <Box
        component="main"
        lang="ur"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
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
