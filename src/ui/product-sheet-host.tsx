import { lazy, Suspense } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import { productSheetStore } from './product-sheet-store';

// The sheets are fetched with the first screen that opens one, not with the app's entry.
const ProductSheetFrame = lazy(() =>
  import('./product-sheet-frame').then((m) => ({ default: m.ProductSheetFrame })),
);

/**
 * Draws the product sheet that `ProductSelectionSheet.show` opened; the app shell mounts it once, outside the
 * pages, so the back key closes the sheet over whichever page is on top.
 */
export function ProductSheetHost() {
  const sheet = useStoreValue(productSheetStore, (state) => state.sheet);
  if (sheet === undefined) return null;
  return (
    <Suspense fallback={null}>
      <ProductSheetFrame sheet={sheet} />
    </Suspense>
  );
}
