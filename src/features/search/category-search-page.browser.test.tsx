import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { ProductSheetHost } from '@/ui/product-sheet-host';
import { productSheetStore, resetProductSheet } from '@/ui/product-sheet-store';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { CategorySearchPage } from './category-search-page';

beforeEach(async () => {
  // The sign-in and the address come after `freshSession`, so that both belong to the new session.
  resetProductSheet();
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  await LocalStorageService.saveAddresses([{ city: 'سانگلہ ہل', address: 'مین بازار', isDefault: true }]);
});

describe('the category search page', () => {
  it('lists the categories and all products; the field, chips and circles lead nowhere', async () => {
    const navigation = recordNavigation();
    await renderWidget(<CategorySearchPage />);
    await expect.element(page.getByRole('region', { name: 'اہم کیٹیگریز' }).getByText('دالیں')).toBeVisible();
    await expect.element(page.getByRole('group', { name: 'باسمتی چاول' })).toBeVisible();

    const field = page.getByRole('textbox', { name: 'مصنوعات یا کیٹیگری تلاش کریں' });
    await userEvent.type(field, 'چینی{Enter}');
    await page.getByText('گھی اور تیل', { exact: true }).first().click();
    await page.getByText('قیمت').click();
    await page.getByRole('region', { name: 'اہم کیٹیگریز' }).getByText('دالیں').click();
    expect(navigation).toEqual([]);
    // The whole list is compared, so exactly one products request may have been made, and it
    // carries no filter. A search started by the typing or a tap would add a second entry.
    const requests = (await standIn.requests()).filter((r) => r.path === '/products');
    expect(requests.map((r) => [r.query.category, r.query.search, r.query.featuredFor])).toEqual([
      [undefined, undefined, undefined],
    ]);
  });

  it('shows the wholesale price on the cards and opens the sheet from "ابھی خریدیں" at the own price', async () => {
    recordNavigation();
    await renderWidget(
      <>
        <CategorySearchPage />
        <ProductSheetHost />
      </>,
    );
    const card = page.getByRole('group', { name: 'سیلا چاول' });
    await expect.element(card).toHaveTextContent('Rs. 1560');
    await card.getByText('سیلا چاول').click();
    // Nothing opened the sheet (it would be drawn after its chunk loads).
    expect(productSheetStore.getState().sheet).toBeUndefined();
    // The card quotes 1560, the wholesale price, while the sheet's button quotes 1650 for the same
    // product, so the two figures show which price each place uses.
    await card.getByRole('button', { name: 'ابھی خریدیں' }).click();
    await expect
      .element(
        page.getByTestId('product-sheet').getByRole('button', { name: 'ٹوکری میں شامل کریں - Rs. 1650' }),
      )
      .toBeVisible();
  });
});
