import Box from '@mui/material/Box';
import { useReducer } from 'react';
import { URDU_FONT, h, sp } from '@/core/theme';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { useMounted } from '@/core/utils/use-mounted';
import { favoriteRecordOf } from '@/data/models/favorite-record';
import type { ProductModel } from '@/data/models/product-model';

export const SHEET_INK = '#191C1E';
export const SHEET_GREY = '#5A4136';
export const HEART_RED = '#E53935';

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

/** The two fixed delivery lines of both sheets. */
export function DeliveryLines() {
  return (
    <Box
      sx={{
        textAlign: 'center',
        fontFamily: URDU_FONT,
        fontSize: `${sp(13)}px`,
        lineHeight: 1.9,
        color: SHEET_GREY,
        marginBlock: `${h(8)}px`,
      }}
    >
      <Box component="p" sx={{ margin: 0 }}>
        ڈیلیوری کل ہو گی
      </Box>
      <Box component="p" sx={{ margin: 0 }}>
        شام 5 بجے سے پہلے آرڈر کریں
      </Box>
    </Box>
  );
}
