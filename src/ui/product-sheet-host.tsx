import { lazy, Suspense, useEffect } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import { closeProductSheet, productSheetStore } from './product-sheet-store';

// The sheets are fetched with the first screen that opens one, not with the app's entry.
const ProductSheetFrame = lazy(() =>
  import('./product-sheet-frame').then((m) => ({ default: m.ProductSheetFrame })),
);

/** Draws the product sheet that `ProductSelectionSheet.show` opened; the app shell mounts it once. */
export function ProductSheetHost() {
  const sheet = useStoreValue(productSheetStore, (state) => state.sheet);
  // Going back in the browser leaves the screen the sheet belongs to.
  useEffect(() => {
    const close = () => closeProductSheet();
    window.addEventListener('popstate', close);
    return () => window.removeEventListener('popstate', close);
  }, []);
  if (sheet === undefined) return null;
  return (
    <Suspense fallback={null}>
      <ProductSheetFrame sheet={sheet} />
    </Suspense>
  );
}
