/*
 * Draws the console's product page and holds its state: the chosen city, the one open dialog and
 * the open row menu. Four reads (products, categories, brands, notifications) run together, and
 * only the products read depends on the city. Until none of them is loading, the content is laid
 * out hidden under a spinner; after that, failed reads show their own retry lines beside whatever
 * did load. Rows, menu, bell and add button report back through callbacks that set the dialog
 * state, and that state decides which sheet or dialog is mounted. The callbacks keep their
 * identity between renders so that the memoised parts are not drawn again when answers arrive.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import ListItemIcon from '@mui/material/ListItemIcon';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { blue, green, grey, red } from '@mui/material/colors';
import { styled } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT, cssH, cssW, h, sp, useScaling, w } from '@/core/theme';
import { LayerMenu } from '@/ui/layer-menu';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { AlertCenterSheet, type ConsoleAlert } from '@/features/console/shared/alert-center-sheet';
import { ALL_CITIES, DEFAULT_CONSOLE_CITY, cityParam } from '@/features/console/shared/cities';
import { CityFilter } from '@/features/console/shared/city-filter';
import { CloneToCityDialog, type CloneKind } from '@/features/console/shared/clone-to-city-dialog';
import { ConsoleScope } from '@/features/console/shared/console-scope';
import { CONSOLE_BACKGROUND, CONSOLE_WHITE, INTER_FONT } from '@/features/console/shared/console-theme';
import {
  BRANDS_ROOT,
  CATEGORIES_ROOT,
  brandsQuery,
  categoriesQuery,
} from '@/features/console/shared/catalogue-queries';
import { invalidateRoots } from '@/features/console/shared/console-write';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { MainLandmark } from '@/features/console/shared/main-landmark';
import { NOTIFICATIONS_ROOT, notificationsQuery } from '@/features/console/shared/notifications-queries';
import { useConsoleQueries } from '@/features/console/shared/use-console-query';
import { InventoryHeader } from './inventory-header';
import { ProductRows } from './product-list';
import { productAlerts, type ProductAlertKind } from './product-alerts';
import { AddProductDialog, EditProductDialog, type ProductChoices } from './product-dialogs';
import { categoryNames } from './product-row';
import { cloneProduct } from './products-api';
import { PRODUCTS_ROOT, productsQuery } from './products-queries';
import { StatCard } from './stat-card';

/**
 * The one dialog the page can show, with the data it needs. Editing and cloning carry the row's
 * record; the alerts carry a finished list, so an open alert sheet does not change when the reads
 * are refreshed.
 */
type PageDialog =
  | { kind: 'add' }
  | { kind: 'edit' | 'clone'; record: AdminRecord }
  | { kind: 'alerts'; alerts: ConsoleAlert[] };

/**
 * Keyed by every ProductAlertKind, so a newly added kind does not compile until it is given an
 * icon and a colour here.
 */
const ALERT_LOOKS: Record<ProductAlertKind, { icon: SvgIconComponent; color: string }> = {
  stock: { icon: WarningAmberRounded, color: red[600] },
  notification: { icon: NotificationsActiveRounded, color: blue[600] },
  clear: { icon: CheckCircleOutlineRounded, color: green[600] },
};

/**
 * One shared empty list for reads without data. Writing [] in the component would make a new array
 * on each render, and the memo that depends on categories would then be worked out every time.
 */
const NO_RECORDS: AdminRecord[] = [];

/**
 * Icon elements are created once at module level, so each render hands the cards the very same
 * element.
 */
const TOTAL_ICON = <Inventory2Rounded />;
const LOW_STOCK_ICON = <WarningAmberRounded />;

/**
 * minHeight 0 lets this flex child shrink below the height of its content, so the body scrolls
 * instead of stretching the page. position relative makes it the box that the loading cover is
 * placed against.
 */
const BODY_SX = { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' } as const;
/**
 * visibility keeps the hidden content's space in the layout, which display none would give up, so
 * nothing jumps when the cover goes.
 */
const HIDDEN = { visibility: 'hidden' } as const;
/**
 * Fills the nearest positioned ancestor, which is the body styled with BODY_SX, and centres the
 * spinner in it.
 */
const COVER_SX = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;
const INTER = { fontFamily: INTER_FONT } as const;

// The page's frame, styled once in the scaled units of the CSS variables: the answers draw it again
// without working any style out.
const PageBox = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: CONSOLE_BACKGROUND,
});
/**
 * The larger bottom padding lets the last row scroll clear of the add button, which floats over
 * the lower edge of the page.
 */
const ContentBox = styled('div')({
  padding: cssW(16),
  paddingBottom: cssH(96),
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(16),
});
const CardsRow = styled('div')({ display: 'flex', gap: cssW(12) });

/** What each of the page's reads is called on its failure line, in the order they are read. */
const READ_NAMES = ['products', 'categories', 'brands', 'notifications'] as const;
/**
 * The query roots of all four reads, invalidated together when the city already shown is picked
 * again.
 */
const PAGE_ROOTS = [PRODUCTS_ROOT, CATEGORIES_ROOT, BRANDS_ROOT, NOTIFICATIONS_ROOT];

/**
 * Wording and actions handed to the clone dialog for products. The space that begins doneEnding
 * and the one that ends errorPrefix belong to the text, so keep them when changing the wording.
 */
const PRODUCT_CLONE: CloneKind = {
  word: 'پروڈکٹ',
  leadIn: 'کیا آپ',
  nameKey: 'name',
  fallbackCity: DEFAULT_CONSOLE_CITY,
  doneEnding: ' میں کاپی ہو گئی ہے',
  errorPrefix: 'Error cloning product: ',
  copy: cloneProduct,
  roots: [PRODUCTS_ROOT],
};

/**
 * The console's products of one city or of all: two summary cards, the rows with their stock and price,
 * the alert centre behind the bell, and adding, editing and copying a product to another city.
 */
export function InventoryManagementPage() {
  // The console's look is set up once: the answers draw the page inside it again, not the look.
  return (
    <ConsoleScope>
      <InventoryPage />
    </ConsoleScope>
  );
}

function InventoryPage() {
  useScaling();
  // Starts with all cities; cityParam turns the choice into the form productsQuery takes.
  const [selectedCity, setSelectedCity] = useState(ALL_CITIES);
  // A single value rather than one flag per dialog, so two of the page's dialogs can never be open
  // at once.
  const [dialog, setDialog] = useState<PageDialog>();
  // The pressed element and its record are stored together, so the menu cannot be anchored to one
  // row while acting on another.
  const [menu, setMenu] = useState<{ anchor: HTMLElement; record: AdminRecord }>();
  // The order here must match both the destructuring below and READ_NAMES, because failures are
  // paired with their names by index.
  const reads = useConsoleQueries([
    productsQuery(cityParam(selectedCity)),
    categoriesQuery(),
    brandsQuery(),
    notificationsQuery(),
  ]);
  const [productsRead, categoriesRead, brandsRead, notificationsRead] = reads;
  // Taken out of the read so that chooseCity depends on this function alone and not on the whole
  // read object.
  const { restart } = productsRead;

  // Without data, whether still loading or failed, each list falls back to the shared empty one,
  // so the code below needs no missing case.
  const products = productsRead.data ?? NO_RECORDS;
  const categories = categoriesRead.data ?? NO_RECORDS;
  const brands = brandsRead.data ?? NO_RECORDS;
  const notifications = notificationsRead.data ?? NO_RECORDS;
  const names = useMemo(() => categoryNames(categories), [categories]);
  const choices: ProductChoices = { categories, brands };
  // True while any one read is loading, so the cover stays until the slowest of the four has
  // settled.
  const loading = reads.some((read) => read.loading);
  // Gives one entry for each failed read and none for the others. If only the brands read fails,
  // reads[2].error is set and the result is a single entry named "brands".
  const failures = READ_NAMES.flatMap((what, i) => (reads[i].error ? [{ what, read: reads[i] }] : []));

  const chooseCity = useCallback(
    (city: string) => {
      // Setting the same city again would change no state and fetch nothing, so picking the
      // current city acts as a refresh: it restarts the products read and invalidates all four
      // roots.
      if (city === selectedCity) {
        restart();
        invalidateRoots(PAGE_ROOTS);
      } else setSelectedCity(city);
    },
    [selectedCity, restart],
  );

  const openEdit = useCallback((record: AdminRecord) => setDialog({ kind: 'edit', record }), []);
  const openMenu = useCallback((record: AdminRecord, anchor: HTMLElement) => setMenu({ record, anchor }), []);

  // Closes only the dialog it was made for, compared by identity. If a save finishes after its
  // dialog was replaced by another, the late call finds a different object in the state and leaves
  // the newer dialog open.
  const closeDialog = (shown: PageDialog) => () => setDialog((open) => (open === shown ? undefined : open));

  // The bell opens the alerts of what is shown when it is pressed; the header it is in need not be drawn
  // again when the answers come.
  const shown = useRef({ products, notifications });
  // Has no dependency list, so it runs after every commit and before the browser paints. The ref
  // therefore always holds the lists that are on screen, and openAlerts can read them while
  // keeping an empty dependency list.
  useLayoutEffect(() => {
    shown.current = { products, notifications };
  });
  // Builds the alerts at the moment of the press. The kind is taken off each alert and replaced by
  // the icon and colour it stands for, so a "stock" alert leaves here with the red warning look.
  const openAlerts = useCallback(
    () =>
      setDialog({
        kind: 'alerts',
        alerts: productAlerts(shown.current.products, shown.current.notifications).map(
          ({ kind, ...alert }) => ({ ...alert, ...ALERT_LOOKS[kind] }),
        ),
      }),
    [],
  );
  const openAdd = useCallback(() => setDialog({ kind: 'add' }), []);
  const closeMenu = useCallback(() => setMenu(undefined), []);
  // Swaps the row menu for the chosen dialog; both updates land in the same render, so the menu
  // and the dialog trade places in one step.
  const pick = useCallback((kind: 'edit' | 'clone', record: AdminRecord) => {
    setDialog({ kind, record });
    setMenu(undefined);
  }, []);

  // The list area has three outcomes after loading: rows, the "No products found" text, or nothing
  // when the products read itself failed, since the failure line already explains the empty space.
  // While loading, ProductRows gets undefined instead of a list, which tells "not known yet" apart
  // from "none".
  return (
    <>
      <PageBox>
        <InventoryHeader onAlerts={openAlerts} />
        <MainLandmark data-testid="product-page-body" sx={BODY_SX}>
          {/* The page's parts are built under the loading cover, out of sight and out of reach, so that
              the answers only fill in the rows and figures. */}
          <ContentBox inert={loading} style={loading ? HIDDEN : undefined}>
            <CardsRow>
              <StatCard
                title="Total Products"
                value={String(products.length)}
                subtitle="Active"
                icon={TOTAL_ICON}
                colour={BRAND_ORANGE}
              />
              <StatCard
                title="Low Stock"
                value="0"
                subtitle="Critical"
                icon={LOW_STOCK_ICON}
                colour={red[600]}
              />
            </CardsRow>
            <StockHeading city={selectedCity} onCity={chooseCity} />
            {!loading &&
              failures.map(({ what, read }) => (
                <LoadFailure key={what} what={what} error={read.error} onRetry={read.retry} />
              ))}
            {!loading && products.length === 0 ? (
              productsRead.error ? null : (
                <Typography sx={{ ...INTER, textAlign: 'center', color: grey[600], py: `${h(40)}px` }}>
                  No products found. Add a product to get started.
                </Typography>
              )
            ) : (
              <ProductRows
                products={loading ? undefined : products}
                categories={names}
                onOpen={openEdit}
                onMenu={openMenu}
              />
            )}
          </ContentBox>
          {loading && (
            <Box sx={COVER_SX}>
              <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading products" />
            </Box>
          )}
        </MainLandmark>
        <AddProductButton onClick={openAdd} />
      </PageBox>
      <RowMenu menu={menu} onClose={closeMenu} onPick={pick} />
      {dialog?.kind === 'alerts' && (
        <AlertCenterSheet
          title="Warehouse Alert Center"
          tone="soft"
          alerts={dialog.alerts}
          onClose={() => setDialog(undefined)}
        />
      )}
      {dialog?.kind === 'add' && <AddProductDialog choices={choices} onClose={closeDialog(dialog)} />}
      {dialog?.kind === 'edit' && (
        <EditProductDialog record={dialog.record} choices={choices} onClose={closeDialog(dialog)} />
      )}
      {dialog?.kind === 'clone' && (
        <CloneToCityDialog record={dialog.record} kind={PRODUCT_CLONE} onClose={closeDialog(dialog)} />
      )}
    </>
  );
}

/** The list's heading: its title, the city filter and the export chip. */
const StockHeading = memo(function StockHeading({
  city,
  onCity,
}: {
  city: string;
  onCity: (city: string) => void;
}) {
  // The heading is memoised and chooseCity changes only with the city or restart, so arriving
  // answers alone do not draw it again.
  useScaling();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${w(8)}px` }}>
      <Typography
        component="h2"
        sx={{
          fontFamily: LATIN_FONT,
          fontWeight: 700,
          fontSize: `${sp(16)}px`,
          color: DARK_SLATE,
          flex: 1,
          whiteSpace: 'nowrap',
        }}
      >
        Current Stock
      </Typography>
      <CityFilter value={city} onChange={onCity} />
      <Chip
        size="small"
        icon={<FileDownloadOutlined />}
        label="Export"
        variant="outlined"
        sx={{ ...INTER, fontWeight: 600, backgroundColor: CONSOLE_WHITE, borderColor: grey[300] }}
      />
    </Box>
  );
});

/**
 * Positioned against PageBox and not the scrolling body, so it stays in place while the rows
 * scroll. The hover colour repeats the brand orange because the Fab's own hover background would
 * otherwise replace it.
 */
const AddProductButton = memo(function AddProductButton({ onClick }: { onClick: () => void }) {
  useScaling();
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: w(16),
        bottom: h(16),
        backgroundColor: BRAND_ORANGE,
        color: CONSOLE_WHITE,
        fontWeight: 700,
        textTransform: 'none',
        gap: `${w(6)}px`,
        '&:hover': { backgroundColor: BRAND_ORANGE },
      }}
    >
      <AddRounded />
      Add Product
    </Fab>
  );
});

/** A row's menu: edit the product, or copy it to another city. */
const RowMenu = memo(function RowMenu({
  menu,
  onClose,
  onPick,
}: {
  /**
   * Undefined means closed; otherwise it names the row to act on and the element to open beside.
   */
  menu: { anchor: HTMLElement; record: AdminRecord } | undefined;
  onClose: () => void;
  onPick: (kind: 'edit' | 'clone', record: AdminRecord) => void;
}) {
  // The menu's top right corner is placed at the anchor's bottom right, so it opens downwards and
  // towards the left. An item pressed when there is no record has nothing to act on and just
  // closes the menu.
  return (
    <LayerMenu
      open={menu !== undefined}
      anchorEl={menu?.anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      <MenuItem onClick={() => (menu ? onPick('edit', menu.record) : onClose())}>
        <ListItemIcon>
          <EditRounded fontSize="small" />
        </ListItemIcon>
        Edit Product
      </MenuItem>
      <MenuItem onClick={() => (menu ? onPick('clone', menu.record) : onClose())}>
        <ListItemIcon>
          <ContentCopyRounded fontSize="small" />
        </ListItemIcon>
        Clone to City
      </MenuItem>
    </LayerMenu>
  );
});
