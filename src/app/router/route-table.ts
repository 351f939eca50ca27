/*
 * Binds each path of the app to the page it opens, and turns the query or extra value of a
 * navigation into that page's props. The page components are set up once when the module loads,
 * most of them as `lazyPage` wrappers that import their code at the first draw; calling a route's
 * `page` only creates an element. Extra values arrive untyped, so the factories check them and
 * fall back to a default, undefined or an empty object. Two loaders also start data reads beside
 * the import, so that data and code load side by side.
 */
import { createElement } from 'react';
import { WelcomePage } from '@/features/welcome/welcome-page';
import { SplashWithWelcomeAhead } from './splash-with-welcome-ahead';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import type { RouteDefinition } from './page-stack';
// Every page but the first screens is its own chunk, loaded when first opened.
import { lazyPage } from './page-chunks';

/**
 * The defaults here stand in only for a value that is not given at all. `/category/products` shows
 * this category, but `/category/products?category=` passes on the empty string, because `??`
 * replaces null and undefined and nothing else.
 */
const DEFAULT_CATEGORY = 'مصنوعات';
const DEFAULT_ORDER_NUMBER = 'KV-00000';
/**
 * Used when the extra value is not a string, for instance when the orders page is opened straight
 * from its address.
 */
const DEFAULT_DISTRIBUTOR_STATUS = 'pending';

/** The extra value as a plain string-keyed object, or undefined when it is anything else. */
function asStringKeyedMap(extra: unknown): Record<string, unknown> | undefined {
  // `typeof null` is 'object', so null needs its own test; without it `Object.getPrototypeOf`
  // would throw.
  if (typeof extra !== 'object' || extra === null) return undefined;
  const prototype: unknown = Object.getPrototypeOf(extra);
  // Lets through object literals and objects made without a prototype. Arrays, dates, maps and
  // class instances have another prototype and give undefined. An extra value read back from
  // `history.state` after a reload is a plain object again if it was one before, so it still
  // passes.
  return prototype === Object.prototype || prototype === null
    ? (extra as Record<string, unknown>)
    : undefined;
}

/**
 * `lazyPage` wants a promise of the component itself, while `import` gives the whole module, so
 * each loader picks out the named export. The sign-in pages are imported by the same module path
 * in `SIGN_IN_PAGES`; once fetched there, the module is reused here, so the two paths have to stay
 * the same.
 */
const LoginPage = lazyPage(() => import('@/features/auth/login-page').then((m) => m.LoginPage));
const OtpPage = lazyPage(() => import('@/features/auth/otp-page').then((m) => m.OtpPage));
/**
 * Shared by the routes `/home` and `/b2b-home`, so the code is loaded once for both, and a retry
 * after a failed fetch serves both.
 */
const B2bHomePage = lazyPage(() => import('@/features/home/b2b-home-page').then((m) => m.B2bHomePage));
// The retail home's reads start beside its chunk, not after it has loaded and drawn.
const B2cHomePage = lazyPage(() => {
  // (Should that chunk fail, the home reads for itself when it opens.)
  import('@/features/home/b2c-home-reads').then(
    (m) => m.startRetailHomeReads(),
    () => undefined,
  );
  // Only this import decides whether the page loads. The one above is not awaited and its failure
  // is swallowed, so a missing reads chunk neither delays the page nor leads to the failure
  // notice. When this import fails and the page is retried, the whole loader runs again, the start
  // of the reads included.
  return import('@/features/home/b2c-home-page').then((m) => m.B2cHomePage);
});
/**
 * These wrappers have to be made here, once, and not inside a route's `page`: a wrapper made at
 * each call would be a new component type to React, which would unmount the page and lose its
 * state at each redraw.
 */
const CategorySearchPage = lazyPage(() =>
  import('@/features/search/category-search-page').then((m) => m.CategorySearchPage),
);
const BrandCategoriesPage = lazyPage(() =>
  import('@/features/search/brand-categories-page').then((m) => m.BrandCategoriesPage),
);
const CategoryProductsPage = lazyPage(() =>
  import('@/features/search/category-products-page').then((m) => m.CategoryProductsPage),
);
// The cart is read from the server while the page's chunk loads, not after.
const CartPage = lazyPage(() => {
  // Called for its effect, with the result dropped. It has to come before the `return` to run
  // beside the import. React keeps a lazy page once it has loaded, so opening the cart again does
  // not call this again; only a retry after a failed fetch does.
  cartStateProvider();
  return import('@/features/cart/cart-page').then((m) => m.CartPage);
});
const CheckoutAddressPage = lazyPage(() =>
  import('@/features/checkout/checkout-address-page').then((m) => m.CheckoutAddressPage),
);
const CheckoutPaymentPage = lazyPage(() =>
  import('@/features/checkout/checkout-payment-page').then((m) => m.CheckoutPaymentPage),
);
const LiveDeliveryTrackingPage = lazyPage(() =>
  import('@/features/tracking/live-delivery-tracking-page').then((m) => m.LiveDeliveryTrackingPage),
);
const OrderTrackingPage = lazyPage(() =>
  import('@/features/orders/order-tracking-page').then((m) => m.OrderTrackingPage),
);
const OrderSuccessPage = lazyPage(() =>
  import('@/features/orders/order-success-page').then((m) => m.OrderSuccessPage),
);
const MyOrdersPage = lazyPage(() => import('@/features/orders/my-orders-page').then((m) => m.MyOrdersPage));
const UserProfilePage = lazyPage(() =>
  import('@/features/profile/user-profile-page').then((m) => m.UserProfilePage),
);
const ProfileSetupPage = lazyPage(() =>
  import('@/features/profile/profile-setup-page').then((m) => m.ProfileSetupPage),
);
const SettingsPage = lazyPage(() => import('@/features/settings/settings-page').then((m) => m.SettingsPage));
const NotificationsPage = lazyPage(() =>
  import('@/features/notifications/notifications-page').then((m) => m.NotificationsPage),
);
const HelpSupportPage = lazyPage(() =>
  import('@/features/settings/help-support-page').then((m) => m.HelpSupportPage),
);
const PrivacyPolicyPage = lazyPage(() =>
  import('@/features/settings/privacy-policy-page').then((m) => m.PrivacyPolicyPage),
);
const FavoritesPage = lazyPage(() =>
  import('@/features/profile/favorites-page').then((m) => m.FavoritesPage),
);
const RewardsDashboardPage = lazyPage(() =>
  import('@/features/rewards/rewards-dashboard-page').then((m) => m.RewardsDashboardPage),
);
const CoinsHistoryPage = lazyPage(() =>
  import('@/features/rewards/coins-history-page').then((m) => m.CoinsHistoryPage),
);
const BusinessRegistrationPage = lazyPage(() =>
  import('@/features/b2b/business-registration-page').then((m) => m.BusinessRegistrationPage),
);
const BusinessVerificationPage = lazyPage(() =>
  import('@/features/b2b/business-verification-page').then((m) => m.BusinessVerificationPage),
);
const BusinessDashboardPage = lazyPage(() =>
  import('@/features/b2b/business-dashboard-page').then((m) => m.BusinessDashboardPage),
);
/**
 * The import runs when the page is first drawn, not when this line is reached, so building the
 * route table does not download the console's code for a shopper.
 */
const AdminLoginPage = lazyPage(() =>
  import('@/features/console/shell/admin-login-page').then((m) => m.AdminLoginPage),
);
const AdminDashboardPage = lazyPage(() =>
  import('@/features/console/shell/admin-dashboard-page').then((m) => m.AdminDashboardPage),
);
const InventoryManagementPage = lazyPage(() =>
  import('@/features/console/products/inventory-management-page').then((m) => m.InventoryManagementPage),
);
const FleetManagementPage = lazyPage(() =>
  import('@/features/console/fleet/fleet-management-page').then((m) => m.FleetManagementPage),
);
const TeamOrderManagementPage = lazyPage(() =>
  import('@/features/console/team-orders/team-order-management-page').then((m) => m.TeamOrderManagementPage),
);
const DistributorDashboardPage = lazyPage(() =>
  import('@/features/distributor/distributor-dashboard-page').then((m) => m.DistributorDashboardPage),
);
const DistributorOrdersPage = lazyPage(() =>
  import('@/features/distributor/distributor-orders-page').then((m) => m.DistributorOrdersPage),
);
const DistributorOrderDetailsPage = lazyPage(() =>
  import('@/features/distributor/distributor-order-details-page').then((m) => m.DistributorOrderDetailsPage),
);
const DistributorCreateOrderPage = lazyPage(() =>
  import('@/features/distributor/distributor-create-order-page').then((m) => m.DistributorCreateOrderPage),
);
const ConnectionTestPage = lazyPage(() =>
  import('@/features/debug/connection-test-page').then((m) => m.ConnectionTestPage),
);

/** The app's routes, in the order the router holds them. */
export const routeTable: readonly RouteDefinition[] = [
  {
    path: '/',
    name: 'splash',
    transition: 'fade',
    // Imported statically, as is the welcome page, so the first screens need no further chunk and
    // cannot end in the failure notice for one.
    page: () => createElement(SplashWithWelcomeAhead),
  },
  {
    path: '/welcome',
    name: 'welcome',
    transition: 'fade',
    page: () => createElement(WelcomePage),
  },
  {
    path: '/login',
    name: 'login',
    transition: 'slideUp',
    page: () => createElement(LoginPage),
  },
  {
    path: '/otp',
    name: 'otp',
    transition: 'slideUp',
    page: () => createElement(OtpPage),
  },
  {
    path: '/home',
    name: 'home',
    transition: 'default',
    page: () => createElement(B2bHomePage),
  },
  {
    path: '/b2b-home',
    name: 'b2b_home',
    transition: 'fade',
    // The same page as `/home`, under another name and with a fade in place of the default
    // transition. A change to the page's props has to be made in both routes.
    page: () => createElement(B2bHomePage),
  },
  {
    path: '/b2c-home',
    name: 'b2c_home',
    transition: 'fade',
    page: () => createElement(B2cHomePage),
  },
  {
    path: '/search',
    name: 'search',
    transition: 'slideUp',
    page: () => createElement(CategorySearchPage),
  },
  {
    path: '/brand-categories',
    name: 'brand_categories',
    transition: 'slideUp',
    // The page cannot tell a missing brand from an empty one: `/brand-categories` and
    // `/brand-categories?brand=` both give ''.
    page: ({ query }) => createElement(BrandCategoriesPage, { brand: query.get('brand') ?? '' }),
  },
  {
    path: '/category/products',
    name: 'category_products',
    transition: 'slideUp',
    // The query's `sub` becomes the prop `subCategory`, and the null that `get` returns for a
    // missing name becomes undefined. For `?category=Bulk+Deals&brand=Dalda` the page gets 'Bulk
    // Deals' and no sub-category; `brand` is not read here.
    page: ({ query }) =>
      createElement(CategoryProductsPage, {
        category: query.get('category') ?? DEFAULT_CATEGORY,
        subCategory: query.get('sub') ?? undefined,
      }),
  },
  {
    path: '/cart',
    name: 'cart',
    transition: 'slideUp',
    page: () => createElement(CartPage),
  },
  {
    path: '/checkout/address',
    name: 'checkout_address',
    transition: 'slideUp',
    // Only the boolean true counts. With `{ isFromProfile: 'true' }`, with no extra value, or with
    // one that is not a plain object, the page gets false.
    page: ({ extra }) =>
      createElement(CheckoutAddressPage, { isFromProfile: asStringKeyedMap(extra)?.isFromProfile === true }),
  },
  {
    path: '/checkout/payment',
    name: 'checkout_payment',
    transition: 'slideUp',
    // The address step hands on the picked address's record.
    page: ({ extra }) => createElement(CheckoutPaymentPage, { address: asStringKeyedMap(extra) }),
  },
  {
    path: '/tracking/live',
    name: 'live_tracking',
    transition: 'slideUp',
    page: () => createElement(LiveDeliveryTrackingPage),
  },
  {
    path: '/order/tracking',
    name: 'order_tracking',
    transition: 'slideUp',
    // The order is one level down in the extra value: `{ order: x }` hands on `x`. A plain order
    // record passed by itself gives undefined, unless it has a field named `order`. The page has
    // to cope with undefined, which is also what it gets when no extra value came along.
    page: ({ extra }) => createElement(OrderTrackingPage, { order: asStringKeyedMap(extra)?.order }),
  },
  {
    path: '/order/success',
    name: 'order_success',
    transition: 'fade',
    // The number is taken from the query, so it is part of the address: `?orderNum=KV-10492` gives
    // 'KV-10492', and without the parameter the page shows the default number.
    page: ({ query }) =>
      createElement(OrderSuccessPage, { orderNum: query.get('orderNum') ?? DEFAULT_ORDER_NUMBER }),
  },
  {
    path: '/orders',
    name: 'my_orders',
    transition: 'slideUp',
    page: () => createElement(MyOrdersPage),
  },
  {
    path: '/profile',
    name: 'profile',
    transition: 'slideUp',
    page: () => createElement(UserProfilePage),
  },
  {
    path: '/profile/setup',
    name: 'profile_setup',
    transition: 'slideUp',
    // Takes no arguments, like most routes here: a query or extra value given to the navigation
    // does not reach the page as props.
    page: () => createElement(ProfileSetupPage),
  },
  {
    path: '/settings',
    name: 'settings',
    transition: 'slideUp',
    page: () => createElement(SettingsPage),
  },
  {
    path: '/notifications',
    name: 'notifications',
    transition: 'slideUp',
    page: () => createElement(NotificationsPage),
  },
  {
    path: '/profile/help-support',
    name: 'help_support',
    transition: 'slideUp',
    page: () => createElement(HelpSupportPage),
  },
  {
    path: '/profile/privacy-policy',
    name: 'privacy_policy',
    transition: 'slideUp',
    page: () => createElement(PrivacyPolicyPage),
  },
  {
    path: '/profile/favorites',
    name: 'favorites',
    transition: 'slideUp',
    page: () => createElement(FavoritesPage),
  },
  {
    path: '/rewards',
    name: 'rewards',
    transition: 'slideUp',
    page: () => createElement(RewardsDashboardPage),
  },
  {
    path: '/rewards/coins-history',
    name: 'coins_history',
    transition: 'slideUp',
    page: () => createElement(CoinsHistoryPage),
  },
  {
    path: '/b2b/register',
    name: 'business_registration',
    transition: 'slideUp',
    page: () => createElement(BusinessRegistrationPage),
  },
  {
    path: '/b2b/verification',
    name: 'business_verification',
    transition: 'slideUp',
    page: () => createElement(BusinessVerificationPage),
  },
  {
    path: '/b2b/dashboard',
    name: 'business_dashboard',
    transition: 'slideUp',
    page: () => createElement(BusinessDashboardPage),
  },
  {
    path: '/admin/login',
    name: 'admin_login',
    transition: 'slideUp',
    // The path also sets the language: `pageLanguageOf` treats what lies under `/admin` as
    // English, left to right. Moving a console page to another prefix would turn the document to
    // Urdu, right to left, while it is on top.
    page: () => createElement(AdminLoginPage),
  },
  {
    path: '/admin/dashboard',
    name: 'admin_dashboard',
    transition: 'fade',
    page: () => createElement(AdminDashboardPage),
  },
  {
    path: '/admin/inventory',
    name: 'inventory_management',
    transition: 'slideUp',
    page: () => createElement(InventoryManagementPage),
  },
  {
    path: '/admin/fleet',
    name: 'fleet_management',
    transition: 'slideUp',
    page: () => createElement(FleetManagementPage),
  },
  {
    path: '/admin/team-orders',
    name: 'team_orders',
    transition: 'slideUp',
    page: () => createElement(TeamOrderManagementPage),
  },
  {
    path: '/distributor/dashboard',
    name: 'distributor_dashboard',
    transition: 'slideUp',
    // Outside the English prefixes, so the distributor's screens count as Urdu although they are
    // not the shopper's.
    page: () => createElement(DistributorDashboardPage),
  },
  {
    path: '/distributor/orders',
    name: 'distributor_orders',
    transition: 'slideUp',
    // The extra value is the status itself, not a record holding it: 'delivered' is passed on as
    // it is, with no check against a list of statuses, while `{ status: 'delivered' }` gives
    // 'pending'.
    page: ({ extra }) =>
      createElement(DistributorOrdersPage, {
        status: typeof extra === 'string' ? extra : DEFAULT_DISTRIBUTOR_STATUS,
      }),
  },
  {
    path: '/distributor/order-details',
    name: 'distributor_order_details',
    transition: 'slideUp',
    // Here the extra value is the order itself, unlike on `/order/tracking`. The page gets an
    // object in every case, but possibly an empty one: passing just the id 'o-7' gives `{}`, so no
    // field can be taken for granted.
    page: ({ extra }) => createElement(DistributorOrderDetailsPage, { order: asStringKeyedMap(extra) ?? {} }),
  },
  {
    path: '/distributor/create-order',
    name: 'distributor_create_order',
    transition: 'slideUp',
    page: () => createElement(DistributorCreateOrderPage),
  },
  {
    path: '/debug/connection-test',
    name: 'connection_test',
    transition: 'slideUp',
    // English as well, through the `/debug` prefix.
    page: () => createElement(ConnectionTestPage),
  },
];

/** The sign-in screens' chunks, fetched ahead of time (while the splash shows), so they open at once. */
export const SIGN_IN_PAGES = [
  () => import('@/features/auth/login-page'),
  () => import('@/features/auth/otp-page'),
];
