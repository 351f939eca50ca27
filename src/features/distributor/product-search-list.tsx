import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import RemoveCircleRounded from '@mui/icons-material/RemoveCircleRounded';
import { useQuery } from '@tanstack/react-query';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  URDU_FONT,
  h,
  r,
  sp,
  w,
  urdu,
  ERROR_CONTAINER,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { decimalWithPoint } from '@/core/utils/money';
import type { ProductModel } from '@/data/models/product-model';
import { productsProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { type ChosenLine } from './booked-order';
import { PortalPicture } from './portal-picture';
import { WhiteCard } from './white-card';

/** The most products the search list shows. */
const SHOWN_PRODUCTS = 6;

interface ProductRowProps {
  product: ProductModel;
  qty: number;
  onAdd: () => void;
  onRemove: () => void;
}

function ProductRow({ product, qty, onAdd, onRemove }: ProductRowProps) {
  return (
    <Box
      data-testid="product-row"
      sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, paddingBlock: `${h(8)}px` }}
    >
      <PortalPicture
        source={product.images[0]}
        size={48}
        fallbackOnError
        fallback={<ImageNotSupportedRounded sx={{ fontSize: w(22) }} />}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            overflowWrap: 'anywhere',
            ...urdu(14, 700, PortalPalette.ink),
          }}
        >
          {product.name}
        </Box>
        <Box sx={urdu(12, 400, BRAND_ORANGE)}>
          {'قیمت: '}
          <Box component="span" dir="ltr" sx={{ fontFamily: LATIN_FONT }}>
            {`Rs. ${decimalWithPoint(product.price)}`}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: `${w(2)}px` }}>
        {qty > 0 && (
          <>
            <IconButton aria-label={`${product.name} کم کریں`} onClick={onRemove} sx={{ color: ERROR_RED }}>
              <RemoveCircleRounded sx={{ fontSize: w(26) }} />
            </IconButton>
            <Box
              data-testid="quantity"
              sx={{
                minWidth: w(20),
                textAlign: 'center',
                fontFamily: LATIN_FONT,
                fontWeight: 700,
                fontSize: `${sp(15)}px`,
              }}
            >
              {qty}
            </Box>
          </>
        )}
        <IconButton aria-label={`${product.name} شامل کریں`} onClick={onAdd} sx={{ color: BRAND_ORANGE }}>
          {qty > 0 ? (
            <AddCircleRounded sx={{ fontSize: w(26) }} />
          ) : (
            <AddCircleOutlineRounded sx={{ fontSize: w(26) }} />
          )}
        </IconButton>
      </Box>
    </Box>
  );
}

/** The products matching the search, each with its add and remove buttons and the count chosen. */
export function ProductList({
  search,
  lines,
  onAdd,
  onRemove,
}: {
  search: string;
  lines: readonly ChosenLine[];
  onAdd: (product: ProductModel) => void;
  onRemove: (product: ProductModel) => void;
}) {
  // The typed text is the search as it stands, "_" and "null" included.
  const products = useQuery(
    productsProvider({ page: 1, category: null, search: search === '' ? null : search, audience: null }),
    queryClient,
  );
  if (products.data === undefined) {
    return products.isError ? (
      <Box
        sx={{
          padding: `${w(14)}px`,
          borderRadius: `${r(12)}px`,
          backgroundColor: ERROR_CONTAINER,
          color: ERROR_RED,
          fontFamily: URDU_FONT,
          fontSize: `${sp(13)}px`,
          lineHeight: 1.8,
        }}
      >
        مصنوعات لوڈ کرنے میں ناکامی
      </Box>
    ) : (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: `${w(20)}px` }}>
        <CircularProgress aria-label="مصنوعات لوڈ ہو رہی ہیں" sx={{ color: BRAND_ORANGE }} />
      </Box>
    );
  }
  if (products.data.length === 0) {
    return (
      <Box
        sx={{
          padding: `${w(20)}px`,
          borderRadius: `${r(16)}px`,
          backgroundColor: PortalPalette.card,
          textAlign: 'center',
          ...urdu(13, 400, PortalPalette.grey),
        }}
      >
        کوئی پروڈکٹ نہیں ملی۔
      </Box>
    );
  }
  return (
    <WhiteCard testId="product-list">
      {products.data.slice(0, SHOWN_PRODUCTS).map((product, index) => (
        <Box key={product.id ?? `row-${index}`}>
          {index > 0 && <Divider />}
          <ProductRow
            product={product}
            qty={lines.find((line) => line.id === product.id)?.qty ?? 0}
            onAdd={() => onAdd(product)}
            onRemove={() => onRemove(product)}
          />
        </Box>
      ))}
    </WhiteCard>
  );
}
