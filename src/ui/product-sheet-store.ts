import { createStateStore } from '@/core/utils/state-store';
import type { ProductModel } from '@/data/models/product-model';

export interface ShownProductSheet {
  /** Each opening has its own id, so that a new opening starts with a fresh sheet. */
  readonly id: number;
  readonly product: ProductModel;
  /** False while the sheet slides away. */
  readonly open: boolean;
}

/** The product sheet on screen, if any; the app shell's `ProductSheetHost` draws it. */
export const productSheetStore = createStateStore<{ sheet?: ShownProductSheet }>({});

let nextId = 1;

/** Opens the product's sheet over the current screen; returns at once. */
export function showProductSheet(product: ProductModel): void {
  productSheetStore.setState({ sheet: { id: nextId++, product, open: true } }, true);
}

/** Closes the sheet on screen (it slides away); nothing when none is open. */
export function closeProductSheet(): void {
  const { sheet } = productSheetStore.getState();
  if (sheet?.open) productSheetStore.setState({ sheet: { ...sheet, open: false } }, true);
}

/** Forgets the sheet at once, without its closing slide (tests). */
export function resetProductSheet(): void {
  productSheetStore.setState({}, true);
}
