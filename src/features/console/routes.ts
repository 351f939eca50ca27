/*
 * Describes the console's pages as a constant list, pairing each label and icon with a React lazy
 * component. Building the list fetches no page module: the dynamic import inside an entry runs
 * when React first renders that page. The icons are imported statically, so navigation can be
 * drawn before a page has loaded. Page modules use named exports, so each loader picks its
 * component from the module and lazyPage puts it into the shape React expects.
 */
import AssessmentRounded from '@mui/icons-material/AssessmentRounded';
import BrandingWatermarkRounded from '@mui/icons-material/BrandingWatermarkRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import InventoryRounded from '@mui/icons-material/InventoryRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** One entry of the console's navigation: its label, its icon and its page, loaded when first shown. */
export interface ConsoleEntry {
  /**
   * The labels in the list below all differ, but nothing in the type enforces it; keep that in
   * mind before using one as a key.
   */
  readonly label: string;
  /**
   * The icon component itself, not a rendered element, so whoever draws the entry can choose its
   * props, such as size and colour.
   */
  readonly icon: SvgIconComponent;
  /**
   * Takes no props, so a page has to get its data and callbacks by other means, such as hooks.
   * While the module loads, rendering suspends, so a Suspense boundary is needed above it.
   */
  readonly page: LazyExoticComponent<ComponentType>;
}

/**
 * Must be called at module level, as the list does, and not during a render: each call makes a new
 * component type, and React would unmount the old page and lose its state. React keeps the outcome
 * of the first load, so coming back to a page does not call `load` again. A failed import is kept
 * as well and is thrown to the nearest error boundary.
 */
function lazyPage(load: () => Promise<ComponentType>): LazyExoticComponent<ComponentType> {
  // React.lazy accepts only a promise of an object with a `default` component. For Sales, the
  // loader resolves to SalesCommissionPage and this line turns it into { default:
  // SalesCommissionPage }.
  return lazy(async () => ({ default: await load() }));
}

/** The console's seventeen entries, in the order of its navigation list. */
export const CONSOLE_ENTRIES: readonly ConsoleEntry[] = [
  {
    label: 'Overview',
    icon: DashboardRounded,
    page: lazyPage(() =>
      import('@/features/console/finance/finance-overview-page').then((m) => m.FinanceOverviewPage),
    ),
  },
  {
    label: 'P&L',
    icon: PaymentsRounded,
    page: lazyPage(() =>
      import('@/features/console/profit-loss/profit-loss-page').then((m) => m.ProfitLossPage),
    ),
  },
  {
    label: 'Sales',
    icon: ShoppingCartRounded,
    page: lazyPage(() =>
      import('@/features/console/sales/sales-commission-page').then((m) => m.SalesCommissionPage),
    ),
  },
  {
    label: 'Orders',
    icon: LocalShippingRounded,
    page: lazyPage(() =>
      import('@/features/console/orders/order-management-page').then((m) => m.OrderManagementPage),
    ),
  },
  {
    label: 'Products',
    icon: ShoppingBagRounded,
    page: lazyPage(() =>
      import('@/features/console/products/inventory-management-page').then((m) => m.InventoryManagementPage),
    ),
  },
  {
    label: 'Inventory',
    icon: InventoryRounded,
    page: lazyPage(() =>
      import('@/features/console/inventory/inventory-purchases-page').then((m) => m.InventoryPurchasesPage),
    ),
  },
  {
    label: 'Expenses',
    icon: ReceiptLongRounded,
    page: lazyPage(() => import('@/features/console/expenses/expenses-page').then((m) => m.ExpensesPage)),
  },
  {
    label: 'Team',
    icon: PeopleRounded,
    page: lazyPage(() =>
      import('@/features/console/staff/team-management-page').then((m) => m.TeamManagementPage),
    ),
  },
  {
    label: 'Reports',
    icon: AssessmentRounded,
    page: lazyPage(() => import('@/features/console/reports/reports-page').then((m) => m.ReportsPage)),
  },
  {
    label: 'Categories',
    icon: CategoryRounded,
    page: lazyPage(() =>
      import('@/features/console/catalogue/category-management-page').then((m) => m.CategoryManagementPage),
    ),
  },
  {
    label: 'Brands',
    icon: BrandingWatermarkRounded,
    page: lazyPage(() =>
      import('@/features/console/catalogue/brand-management-page').then((m) => m.BrandManagementPage),
    ),
  },
  {
    label: 'Marketing',
    icon: CampaignRounded,
    page: lazyPage(() =>
      import('@/features/console/catalogue/marketing-deals-page').then((m) => m.MarketingDealsPage),
    ),
  },
  {
    label: 'Approvals',
    icon: HowToRegRounded,
    page: lazyPage(() =>
      import('@/features/console/approvals/user-approvals-page').then((m) => m.UserApprovalsPage),
    ),
  },
  {
    label: 'Users',
    icon: PeopleAltRounded,
    page: lazyPage(() =>
      import('@/features/console/users/user-management-page').then((m) => m.UserManagementPage),
    ),
  },
  {
    label: 'Notifications',
    icon: NotificationsActiveRounded,
    page: lazyPage(() =>
      import('@/features/console/notifications/notifications-page').then((m) => m.NotificationsPage),
    ),
  },
  {
    label: 'Media',
    icon: PhotoLibraryRounded,
    page: lazyPage(() =>
      import('@/features/console/media/media-gallery-page').then((m) => m.MediaGalleryPage),
    ),
  },
  {
    label: 'Live Map',
    icon: ExploreRounded,
    page: lazyPage(() => import('@/features/console/live-map/active-map-page').then((m) => m.ActiveMapPage)),
  },
];
