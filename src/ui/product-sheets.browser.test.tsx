import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { SEED_USER_IDS } from '../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { ProductModel } from '@/data/models/product-model';
import { ProductVariant } from '@/data/models/product-variant';
import { productRepositoryProvider } from '@/data/repositories/product-repository';
import { standIn } from '../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../test/render-widget';
import { hideMessage, MessageBarHost } from './message-bar';
import { ProductSelectionSheet } from './product-selection-sheet';
import { ProductSheetHost } from './product-sheet-host';
import { resetProductSheet } from './product-sheet-store';

beforeEach(async () => {
  // The sheet store and the message bar live at module level and outlast a test, so both are
  // cleared before the widgets are drawn. Otherwise a sheet left open by one test would appear in
  // the next.
  resetProductSheet();
  hideMessage();
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  recordNavigation();
  await renderWidget(
    <>
      <ProductSheetHost />
      <MessageBarHost />
    </>,
  );
});

const sheet = () => page.getByTestId('product-sheet');
const message = () => page.getByTestId('message-bar');
/**
 * Keeps just the add requests and returns their bodies, so a test can compare product, quantity
 * and variant in one assertion and also notice an unexpected extra add.
 */
const cartAdds = async () =>
  (await standIn.requests())
    .filter((r) => r.path === '/cart/add')
    .map((r) => r.body as Record<string, unknown>);

/** A seeded product of Sangla Hill, as the shop lists it. */
async function seeded(name: string): Promise<ProductModel> {
  const products = await productRepositoryProvider().getProducts({
    page: 1,
    search: name,
    city: 'سانگلہ ہل',
  });
  // The search may return several products, so the exact name decides. A missing product fails
  // here with a clear error instead of later as a sheet that never matches.
  const found = products.find((p) => p.name === name);
  if (!found) throw new Error(`no seeded product ${name}`);
  return found;
}

/** The server cart cannot be reached: adds change the local lines, reads give them back. */
async function cartUnreachable(): Promise<void> {
  // Both directions are refused: the add, so that the cart falls back to a local line, and the
  // read, so that no server cart takes the place of that line.
  await standIn.rule({ method: 'POST', path: '/cart/add', status: 503 });
  await standIn.rule({ method: 'GET', path: '/cart', status: 503 });
}

/** A product of the device's own making (as the favourites page builds them). */
const unknown = (fields: ConstructorParameters<typeof ProductModel>[0]) =>
  new ProductModel({ id: 'local-1', name: 'دیسی انڈے', category: 'ڈیری', price: 99.5, stock: 0, ...fields });

describe('the size sheet', () => {
  it('opens on the first size and adds it at the chosen quantity through the server cart, silently', async () => {
    const rice = await seeded('باسمتی چاول');
    ProductSelectionSheet.show(rice);
    await expect
      .element(sheet().getByRole('radio', { name: '1 کلو' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect.element(sheet().getByRole('radio', { name: '5 کلو' })).toHaveTextContent('Rs. 1850');
    // Two taps on plus from the starting 1 give the quantity 3 expected below.
    await sheet().getByRole('button', { name: 'اضافہ' }).click();
    await sheet().getByRole('button', { name: 'اضافہ' }).click();
    await sheet().getByRole('button', { name: 'ٹوکری میں شامل کریں' }).click();

    await expect.element(sheet()).not.toBeInTheDocument();
    // The sheet does not wait for the write, so the request may be recorded only after the sheet
    // has gone; polling covers that gap.
    await expect.poll(cartAdds).toEqual([{ productId: rice.id, qty: 3, variant: '1 کلو' }]);
    expect(message().query()).toBeNull();
  });

  it('adds the chosen size as a local line when the server cart fails, priced as that size', async () => {
    await cartUnreachable();
    const product = unknown({
      variants: [
        new ProductVariant({ size: 'چھوٹا', price: 149.99 }),
        new ProductVariant({ size: 'بڑا', price: 280 }),
      ],
    });
    ProductSelectionSheet.show(product);
    // The price is cut, not rounded: 149.99 reads 149.
    await expect.element(sheet().getByRole('radio', { name: 'چھوٹا' })).toHaveTextContent('Rs. 149');
    await sheet().getByRole('radio', { name: 'بڑا' }).click();
    await expect.element(sheet().getByRole('radio', { name: 'بڑا' })).toHaveAttribute('aria-checked', 'true');
    await sheet().getByRole('button', { name: 'ٹوکری میں شامل کریں' }).click();

    // The local line joins the product id and the size into its own id, while the base id keeps
    // the plain product. The price is the chosen size's 280, not the product's own 99.5.
    await expect
      .poll(() => LocalStorageService.getCartItems())
      .toEqual([
        {
          productId: 'local-1-بڑا',
          baseProductId: 'local-1',
          name: 'دیسی انڈے - بڑا',
          price: 280,
          image: '',
          qty: 1,
          variant: 'بڑا',
        },
      ]);
    // The add is tried on the server (and refused) within this test, not sent into the next one's.
    await expect.poll(cartAdds).toEqual([{ productId: 'local-1', qty: 1, variant: 'بڑا' }]);
  });

  it('closes by its close button without adding anything', async () => {
    ProductSelectionSheet.show(unknown({ variants: [new ProductVariant({ size: 'ایک', price: 10 })] }));
    await sheet().getByRole('button', { name: 'بند کریں' }).click();
    await expect.element(sheet()).not.toBeInTheDocument();
    // Read after the sheet has left the page, so the whole closing slide has passed without an
    // add.
    expect(await cartAdds()).toEqual([]);
    expect(message().query()).toBeNull();
  });
});

describe('the quick view', () => {
  it('counts from 1 without an upper bound, whatever the stock', async () => {
    // No variants are given, so the opener leads to the quick view.
    ProductSelectionSheet.show(unknown({}));
    const quantity = sheet().getByTestId('quantity');
    // A tap on minus at the lower bound must leave the count at 1, not take it to 0.
    await sheet().getByRole('button', { name: 'کمی' }).click();
    await expect.element(quantity).toHaveTextContent('1');
    // Past the stock (0) and past two digits: nothing holds the count back.
    for (let i = 0; i < 12; i += 1) await sheet().getByRole('button', { name: 'اضافہ' }).click();
    // Twelve taps from 1 make 13, and 99.5 × 13 is 1293.5, shown as 1293.
    await expect.element(quantity).toHaveTextContent('13');
    await expect
      .element(sheet().getByRole('button', { name: 'ٹوکری میں شامل کریں - Rs. 1293' }))
      .toBeVisible();
  });

  it('totals the price times the quantity, cut to whole rupees', async () => {
    ProductSelectionSheet.show(unknown({}));
    await sheet().getByRole('button', { name: 'اضافہ' }).click();
    await sheet().getByRole('button', { name: 'اضافہ' }).click();
    // 99.5 × 3 is 298.5.
    await expect
      .element(sheet().getByRole('button', { name: 'ٹوکری میں شامل کریں - Rs. 298' }))
      .toBeVisible();
  });

  it('adds without a size, closes and confirms at once; a failed server cart keeps a local line', async () => {
    await cartUnreachable();
    // The second price is a decoy: two pieces at 80 would total 160, while the product's own 99.5
    // gives the 199 on the button.
    ProductSelectionSheet.show(unknown({ b2bPrice: 80 }));
    await sheet().getByRole('button', { name: 'اضافہ' }).click();
    // Every user is shown the product's own price.
    await sheet().getByRole('button', { name: 'ٹوکری میں شامل کریں - Rs. 199' }).click();
    // The message appears although the server refuses the add, because it is shown without waiting
    // for the answer.
    await expect.element(message()).toHaveTextContent('2 x دیسی انڈے ٹوکری میں شامل ہو گیا!');
    await expect.element(sheet()).not.toBeInTheDocument();
    // The quick view passes no variant, and the request carries that as an explicit null.
    await expect.poll(cartAdds).toEqual([{ productId: 'local-1', qty: 2, variant: null }]);
    // Checks only the listed fields of the line; the size sheet's test compares a whole one.
    await expect
      .poll(() => LocalStorageService.getCartItems())
      .toMatchObject([{ productId: 'local-1', qty: 2, image: '' }]);
  });
});

describe('favourites', () => {
  it('stores the record from the quick view, shows the mark on the next opening and removes it again', async () => {
    const product = unknown({});
    ProductSelectionSheet.show(product);
    await sheet().getByRole('button', { name: 'پسندیدہ' }).click();
    // The message is shown after the storage write has finished, so waiting for it makes the
    // single read of the favourites below reliable.
    await expect.element(message()).toHaveTextContent('پسندیدہ میں شامل ہو گیا ❤️');
    expect(LocalStorageService.getFavorites()).toEqual([
      { id: 'local-1', name: 'دیسی انڈے', price: 99.5, image: '', category: 'ڈیری' },
    ]);
    await expect.element(sheet().getByTestId('heart-filled')).toBeVisible();

    // A point near the top left corner lies on the backdrop, above the bottom sheet, so this click
    // counts as a tap outside.
    await page
      .getByRole('presentation')
      .first()
      .click({ position: { x: 10, y: 10 } });
    await expect.element(sheet()).not.toBeInTheDocument();
    // A new opening gets a new id and so a freshly mounted sheet. A filled heart here must
    // therefore come from storage, not from state left in the old sheet.
    ProductSelectionSheet.show(product);
    await expect.element(sheet().getByTestId('heart-filled')).toBeVisible();
    await sheet().getByRole('button', { name: 'پسندیدہ' }).click();
    await expect.element(message()).toHaveTextContent('پسندیدہ سے ہٹا دیا');
    await expect.element(sheet().getByTestId('heart-outlined')).toBeVisible();
    expect(LocalStorageService.getFavorites()).toEqual([]);
  });

  it('sets the mark from the size sheet without a message, keeping one record per product', async () => {
    const rice = await seeded('باسمتی چاول');
    // Seeds a record with the right id but an outdated name and price. The heart must still be
    // filled, since the mark is looked up by id alone.
    await LocalStorageService.addFavorite({
      id: rice.id,
      name: 'پرانا نام',
      price: 1,
      image: '',
      category: '',
    });
    ProductSelectionSheet.show(rice);
    await expect.element(sheet().getByTestId('heart-filled')).toBeVisible();
    await sheet().getByRole('button', { name: 'پسندیدہ' }).click();
    // Waiting for the redraw matters: the toggle acts on the mark of the render it was made in, so
    // a second tap before the redraw would remove again instead of adding.
    await expect.element(sheet().getByTestId('heart-outlined')).toBeVisible();
    await sheet().getByRole('button', { name: 'پسندیدہ' }).click();
    await expect.element(sheet().getByTestId('heart-filled')).toBeVisible();
    // Removing and adding leaves one record, built from the current product; the old name and the
    // price of 1 are gone.
    expect(LocalStorageService.getFavorites()).toEqual([
      { id: rice.id, name: 'باسمتی چاول', price: 1850, image: rice.images[0], category: 'آٹا اور چاول' },
    ]);
    // The size sheet gives its favourite toggle no callback, so the mark changes without a
    // message.
    expect(message().query()).toBeNull();
  });
});
