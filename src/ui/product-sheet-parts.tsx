import Box from '@mui/material/Box';
import { useReducer } from 'react';
import { ALERT_RED, BRAND_ORANGE, MUTED_BROWN, URDU_FONT, WHITE, cssH, cssSp, cssW } from '@/core/theme';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { useMounted } from '@/core/utils/use-mounted';
import { favoriteRecordOf } from '@/data/models/favorite-record';
import type { ProductModel } from '@/data/models/product-model';

/** A sheet's column of parts: its top padding and the space between the parts, in design units. */
export const sheetColumn = (top: number, gap: number) =>
  ({
    padding: `${cssH(top)} ${cssW(20)} ${cssH(20)}`,
    display: 'flex',
    flexDirection: 'column',
    gap: cssH(gap),
  }) as const;

/** What the sheets' orange add buttons share; each sets its own size. */
export const ADD_BUTTON = {
  width: '100%',
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontWeight: 700,
} as const;

/** The colour of a set favourite mark. */
export const HEART_LOOK = { color: ALERT_RED } as const;

/** A quantity from 1 without an upper bound: minus stops at 1, plus always adds one. */
export function useQuantity() {
  const [quantity, change] = useReducer(
    (current: number, step: 1 | -1) => (step === -1 ? Math.max(1, current - 1) : current + 1),
    1,
  );
  return { quantity, decrease: () => change(-1), increase: () => change(1) };
}

/**
 * The product's favourite mark, read from the store on every render, and the toggle that stores or
 * removes its record. `afterToggle` runs when the sheet is still open, with whether the mark is now set.
 */
export function useFavoriteMark(product: ProductModel, afterToggle?: (marked: boolean) => void) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isMounted = useMounted();
  const id = product.id ?? '';
  const marked = LocalStorageService.isFavorite(id);
  const toggle = async () => {
    if (marked) await LocalStorageService.removeFavorite(id);
    else await LocalStorageService.addFavorite({ ...favoriteRecordOf(product) });
    if (!isMounted()) return;
    redraw();
    afterToggle?.(!marked);
  };
  return { marked, toggle };
}

const DELIVERY = {
  textAlign: 'center',
  fontFamily: URDU_FONT,
  fontSize: cssSp(13),
  lineHeight: 1.9,
  color: MUTED_BROWN,
  marginBlock: cssH(8),
} as const;
const LINE = { margin: 0 } as const;

/** The two fixed delivery lines of both sheets. */
export function DeliveryLines() {
  return (
    <Box sx={DELIVERY}>
      <Box component="p" sx={LINE}>
        ڈیلیوری کل ہو گی
      </Box>
      <Box component="p" sx={LINE}>
        شام 5 بجے سے پہلے آرڈر کریں
      </Box>
    </Box>
  );
}
