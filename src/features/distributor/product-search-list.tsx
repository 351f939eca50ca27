/*
 * Asks for the first page of products matching a search and draws them as rows with a price and a
 * quantity stepper. The chosen quantities belong to the parent: they come in as lines, a tap goes
 * out through onAdd or onRemove with the product, and the new count shows once the parent passes
 * changed lines. The query's state picks one of four views: failure, spinner, empty note or list.
 */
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
  urdu,
  ERROR_CONTAINER,
  cssW,
  cssH,
  cssR,
  cssSp,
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

const ROW = { display: 'flex', alignItems: 'center', gap: cssW(10), paddingBlock: cssH(8) } as const;

const ICON_22 = { fontSize: cssW(22) } as const;

/**
 * The zero minimum width lets this column become narrower than its text, so a long name wraps
 * instead of pushing the stepper out of the row.
 */
const GROWS = { flex: 1, minWidth: 0 } as const;

const NAME = {
  overflowWrap: 'anywhere',
  ...urdu(14, 700, PortalPalette.ink),
} as const;

const LATIN = { fontFamily: LATIN_FONT } as const;

const STEPPER = { flex: 'none', display: 'flex', alignItems: 'center', gap: cssW(2) } as const;

const MINUS_BUTTON = { color: ERROR_RED } as const;

/**
 * The minimum width gives narrow counts the same room, so the buttons stay put when 1 becomes 2.
 */
const QTY = {
  minWidth: cssW(20),
  textAlign: 'center',
  fontFamily: LATIN_FONT,
  fontWeight: 700,
  fontSize: cssSp(15),
} as const;

const PLUS_BUTTON = { color: BRAND_ORANGE } as const;

const STEPPER_ICON = { fontSize: cssW(26) } as const;

const FAILURE = {
  padding: cssW(14),
  borderRadius: cssR(12),
  backgroundColor: ERROR_CONTAINER,
  color: ERROR_RED,
  fontFamily: URDU_FONT,
  fontSize: cssSp(13),
  lineHeight: 1.8,
} as const;

const LOADING = { display: 'flex', justifyContent: 'center', padding: cssW(20) } as const;

const ORANGE = { color: BRAND_ORANGE } as const;

const EMPTY = {
  padding: cssW(20),
  borderRadius: cssR(16),
  backgroundColor: PortalPalette.card,
  textAlign: 'center',
  ...urdu(13, 400, PortalPalette.grey),
} as const;

interface ProductRowProps {
  product: ProductModel;
  /**
   * At 0 the minus button and the count are left out, so onRemove cannot be tapped for a product
   * that is not chosen.
   */
  qty: number;
  onAdd: () => void;
  onRemove: () => void;
}

/**
 * Keeps no count of its own and only reports taps. A product without images passes undefined as
 * the source, which PortalPicture treats as no picture, so the icon shows just as it does for a
 * picture that fails to load.
 */
function ProductRow({ product, qty, onAdd, onRemove }: ProductRowProps) {
  return (
    <Box data-testid="product-row" sx={ROW}>
      <PortalPicture
        source={product.images[0]}
        size={48}
        fallbackOnError
        fallback={<ImageNotSupportedRounded sx={ICON_22} />}
      />
      <Box sx={GROWS}>
        <Box sx={NAME}>{product.name}</Box>
        <Box sx={urdu(12, 400, BRAND_ORANGE)}>
          {'قیمت: '}
          <Box component="span" dir="ltr" sx={LATIN}>
            {`Rs. ${decimalWithPoint(product.price)}`}
          </Box>
        </Box>
      </Box>
      <Box sx={STEPPER}>
        {qty > 0 && (
          <>
            <IconButton aria-label={`${product.name} کم کریں`} onClick={onRemove} sx={MINUS_BUTTON}>
              <RemoveCircleRounded sx={STEPPER_ICON} />
            </IconButton>
            <Box data-testid="quantity" sx={QTY}>
              {qty}
            </Box>
          </>
        )}
        <IconButton aria-label={`${product.name} شامل کریں`} onClick={onAdd} sx={PLUS_BUTTON}>
          {qty > 0 ? <AddCircleRounded sx={STEPPER_ICON} /> : <AddCircleOutlineRounded sx={STEPPER_ICON} />}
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
  /**
   * Matched to products by id; the first matching line gives the count, and a product without a
   * line counts as 0.
   */
  lines: readonly ChosenLine[];
  onAdd: (product: ProductModel) => void;
  onRemove: (product: ProductModel) => void;
}) {
  // The typed text is the search as it stands, "_" and "null" included.
  const products = useQuery(
    productsProvider({ page: 1, category: null, search: search === '' ? null : search, audience: null }),
    queryClient,
  );
  // Data is looked at before the error flag, so a failed refetch keeps the products already held
  // on screen. The failure box needs both an error and no data at all.
  if (products.data === undefined) {
    return products.isError ? (
      <Box sx={FAILURE}>مصنوعات لوڈ کرنے میں ناکامی</Box>
    ) : (
      <Box sx={LOADING}>
        <CircularProgress aria-label="مصنوعات لوڈ ہو رہی ہیں" sx={ORANGE} />
      </Box>
    );
  }
  // An empty answer is a successful one, so it gets its own note and not the failure box.
  if (products.data.length === 0) {
    return <Box sx={EMPTY}>کوئی پروڈکٹ نہیں ملی۔</Box>;
  }
  // The cut happens after the fetch: of 20 products answered, the first six are drawn, in the
  // answer's order. A product without an id takes its position as key, such as "row-3".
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
