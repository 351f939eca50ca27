/*
 * Draws whole screens in a real browser and runs axe over the document, expecting no violations
 * once the colour contrast rule is off. The hooks set up a signed-in customer on a right-to-left
 * Urdu page before each test and put the page's language and direction back afterwards. In
 * between, draw() renders a screen and waits for a known text, and violations() audits whatever
 * the document holds at that moment, so a menu or sheet must be visible before it is called. The
 * console test at the end checks the page's structure directly, without axe.
 */
import axe from 'axe-core';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { SEED_USER_IDS } from '../../server/seed/users';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../test/render-widget';
import { consoleSession, renderConsole } from '../../test/console-session';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { authProvider } from '@/data/providers/auth-provider';
import { MessageBarHost } from '@/ui/message-bar';
import { ProductSheetHost } from '@/ui/product-sheet-host';
import { resetProductSheet } from '@/ui/product-sheet-store';
import { LoginPage } from '@/features/auth/login-page';
import { OtpPage } from '@/features/auth/otp-page';
import { B2cHomePage } from '@/features/home/b2c-home-page';
import { CartPage } from '@/features/cart/cart-page';
import { CheckoutAddressPage } from '@/features/checkout/checkout-address-page';
import { UserProfilePage } from '@/features/profile/user-profile-page';
import { ProfileSetupPage } from '@/features/profile/profile-setup-page';
import { BusinessRegistrationPage } from '@/features/b2b/business-registration-page';
import { DistributorCreateOrderPage } from '@/features/distributor/distributor-create-order-page';
import { DistributorDashboardPage } from '@/features/distributor/distributor-dashboard-page';
import { MyOrdersPage } from '@/features/orders/my-orders-page';
import { CategorySearchPage } from '@/features/search/category-search-page';
import { SettingsPage } from '@/features/settings/settings-page';
import { BusinessVerificationPage } from '@/features/b2b/business-verification-page';
import { RewardsDashboardPage } from '@/features/rewards/rewards-dashboard-page';
import { InventoryManagementPage } from '@/features/console/products/inventory-management-page';

const root = document.documentElement;
/**
 * Read once while the module loads, before a hook has changed either value.
 */
const before = { lang: root.lang, dir: root.dir };

afterEach(() => {
  // The root element outlives each rendered screen, so its language and direction would otherwise
  // carry over into the next test.
  Object.assign(root, before);
});

// The session is renewed first; the sign-in, role and default address are then laid on top of it,
// ready before a screen is drawn.
beforeEach(async () => {
  resetProductSheet();
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  await LocalStorageService.saveUserRole('customer');
  await LocalStorageService.saveAddresses([
    { type: 'گھر', address: 'مین بازار', city: 'سانگلہ ہل', isDefault: true },
  ]);
  // As the app's shell keeps it on a shopper's screen.
  root.lang = 'ur';
  root.dir = 'rtl';
  recordNavigation();
});

/** What axe finds on the page as drawn, but for colour contrast (the brand's colours are given). */
async function violations(): Promise<string[]> {
  // Text changes size when a late font arrives, so axe waits for the final layout.
  await document.fonts.ready;
  // The whole document is audited, not just the rendered screen, which takes in the root's
  // language and any dialog drawn elsewhere in the body.
  const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
  // Flattened to strings so that a failed comparison with the empty list prints the rule and the
  // selectors of the elements at fault, in the form "button-name: .a | .b".
  return result.violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
}

/**
 * The two hosts are drawn beside the screen because the product sheet and message bar are
 * components of their own, not part of the page under test.
 */
async function draw(screen: ReactNode, shownText: string) {
  await renderWidget(
    <>
      {screen}
      <ProductSheetHost />
      <MessageBarHost />
    </>,
  );
  // Matches part of a text, and takes the first match because a locator that finds several
  // elements fails.
  await expect.element(page.getByText(shownText, { exact: false }).first()).toBeVisible();
}

describe('axe finds nothing but colour contrast on', () => {
  // Each screen is a function, so its element is created inside the test and not while the table
  // is read.
  it.each<[string, () => ReactNode, string]>([
    ['the sign-in', () => <LoginPage />, 'واٹس ایپ'],
    ['the retail home', () => <B2cHomePage />, 'بہترین مصنوعات'],
    ['the cart', () => <CartPage />, 'ٹوکری'],
    ['the address step', () => <CheckoutAddressPage isFromProfile={false} />, 'پتہ منتخب کریں'],
    ['the profile', () => <UserProfilePage />, 'پسندیدہ'],
    ['the profile set-up', () => <ProfileSetupPage />, 'مکمل نام'],
    ['the registration', () => <BusinessRegistrationPage />, 'کاروبار کی رجسٹریشن'],
    ['the distributor’s booking', () => <DistributorCreateOrderPage />, 'کسٹمر کی معلومات'],
    ['the distributor’s dashboard', () => <DistributorDashboardPage />, 'ڈسٹری بیوٹر پورٹل'],
    ['my orders', () => <MyOrdersPage />, 'آرڈرز'],
    ['the search', () => <CategorySearchPage />, 'اہم کیٹیگریز'],
    ['the settings', () => <SettingsPage />, 'ترتیبات'],
    ['the verification', () => <BusinessVerificationPage />, 'تصدیق'],
    ['the rewards', () => <RewardsDashboardPage />, 'کوائنز'],
  ])('%s', async (_name, screen, shownText) => {
    await draw(screen(), shownText);
    expect(await violations()).toEqual([]);
  });

  it('the code screen', async () => {
    // The number is submitted before the draw, as a shopper gives it before reaching the code
    // screen.
    await authProvider().submitPhone('3001234567', 'whatsapp');
    await draw(<OtpPage />, 'تصدیقی کوڈ درج کریں');
    expect(await violations()).toEqual([]);
  });

  it('the retail home with its category tiles drawn', async () => {
    await draw(<B2cHomePage />, 'کیٹیگری کے لحاظ سے خریدیں');
    // The heading can appear before the tiles do, so this polls until one labelled tile is in the
    // document; a single query could run too early and leave the tiles out of the audit.
    await expect.poll(() => document.querySelector('[aria-label="دالیں"]')).not.toBeNull();
    expect(await violations()).toEqual([]);
  });

  it('the side menu, open', async () => {
    await draw(<B2cHomePage />, 'بہترین مصنوعات');
    await page.getByRole('button', { name: 'مینو' }).first().click();
    // Without this wait axe could audit the page before the menu has opened.
    await expect.element(page.getByRole('dialog')).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  it('a product sheet, open', async () => {
    await draw(<B2cHomePage />, 'بہترین مصنوعات');
    // Narrowed to one region and then to one product's group, so that the same product shown
    // elsewhere on the page can't be clicked instead.
    const best = page.getByRole('region', { name: 'بہترین مصنوعات' });
    await best.getByRole('group', { name: 'خالص شہد' }).getByRole('button').first().click();
    await expect.element(page.getByTestId('product-sheet')).toBeVisible();
    expect(await violations()).toEqual([]);
  });
});

describe('the console', () => {
  it('gives the product page its main landmark', async () => {
    await consoleSession();
    // The shared hook has already set Urdu and right-to-left; the console is drawn in English, and
    // afterEach restores the root here too.
    root.lang = 'en';
    root.dir = 'ltr';
    await renderConsole(<InventoryManagementPage />);
    // element() below reads the page at once without retrying, so the list has to be there first.
    await expect.element(page.getByRole('list', { name: 'Products' })).toBeVisible();
    // Both elements existing is not enough: the list must sit inside the main landmark. A second
    // main landmark would fail too, since element() accepts a single match.
    expect(
      page
        .getByRole('main')
        .element()
        .contains(page.getByRole('list', { name: 'Products' }).element()),
    ).toBe(true);
  });
});
