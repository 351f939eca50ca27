/*
 * Drives the router in a real browser, against the real history, and checks the page layers on
 * screen, the address and the promises that push returns. A test starts its router through
 * `start`, which draws it in a `RouterView` and keeps it in the shared `router` variable for the
 * `afterEach` hook to dispose of. The last group also draws fields and overlays outside the view,
 * tied to a page by its stack key, and reads the history state to see whether an overlay holds an
 * entry of its own. History moves land later than the call that asks for them, so the tests wait
 * for one to land before they make the next.
 */
import Dialog from '@mui/material/Dialog';
import MenuItem from '@mui/material/MenuItem';
import { createElement, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PlaceholderPage } from '@/ui/placeholder-page';
import { BackLayerPage, useBackLayer } from '@/ui/back-layers';
import { LayerDialog } from '@/ui/layer-dialog';
import { LayerDrawer } from '@/ui/layer-drawer';
import { LayerMenu } from '@/ui/layer-menu';
import { LayerSwipeableDrawer } from '@/ui/layer-swipeable-drawer';
import { ProductSheetHost } from '@/ui/product-sheet-host';
import { resetProductSheet, showProductSheet } from '@/ui/product-sheet-store';
import { ProductModel } from '@/data/models/product-model';
import { freshSession, renderWidget } from '../../../test/render-widget';
import { AppRouter } from './app-router';
import type { Redirect, RouteArgs, RouteDefinition } from './page-stack';
import { RouterView, TRANSITION_MS } from './router-view';

/**
 * Read while the module loads, before a router has written an address, so the hook below can put
 * the runner's own address back.
 */
const startUrl = location.href;
let router: AppRouter | undefined;

/** The extra value each page of the table below was last built with, by path. */
const builtWith = new Map<string, unknown>();

/** A page that shows its name, and the extra value it was given (when it is one the page can show). */
function route(path: string, name: string): RouteDefinition {
  return {
    path,
    name,
    transition: 'slideUp',
    // The map keeps the very reference, so a test can check identity with `toBe`. Only a string
    // goes into the shown args, because `shownArgs` reads them back from JSON text.
    page: ({ extra }: RouteArgs) => {
      builtWith.set(path, extra);
      return createElement(PlaceholderPage, { name, args: typeof extra === 'string' ? { extra } : {} });
    },
  };
}

/** The router's own table: a few pages, none of the app's. */
const testRoutes: readonly RouteDefinition[] = [
  route('/home', 'HomePage'),
  route('/cart', 'CartPage'),
  route('/orders', 'OrdersPage'),
  route('/payment', 'PaymentPage'),
  route('/profile', 'ProfilePage'),
  route('/settings', 'SettingsPage'),
  route('/welcome', 'WelcomePage'),
  route('/order-details', 'OrderDetailsPage'),
];

// `replaceState` rewrites the current entry only. Entries that a test pushed stay in the tab's
// history, so no test may rely on its length or on what lies before its own first page.
afterEach(() => {
  router?.dispose();
  router = undefined;
  builtWith.clear();
  history.replaceState(null, '', startUrl);
});

async function start(at: string, redirect: Redirect = () => undefined) {
  const started = new AppRouter(testRoutes, { redirect, initialLocation: at });
  // Stored before the first await, so the hook disposes of the router even when the render fails.
  router = started;
  // The view is 100% high and its layers are absolutely positioned, so it needs a parent with a
  // size of its own. Without one the pages would have no height to scroll in.
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <RouterView router={started} />
    </div>,
  );
  return { router: started, screen };
}

/**
 * Two layers can share a path for a moment, such as a popped page playing its exit and a new page
 * at the same path. The count check fails then, instead of handing back whichever comes first.
 */
function layerOf(path: string): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>(`[data-route-path="${path}"]`);
  expect(layers).toHaveLength(1);
  return layers[0];
}

function shownArgs(path: string): unknown {
  const dump = layerOf(path).querySelector('[data-testid="placeholder-args"]');
  return JSON.parse(dump?.textContent ?? 'null');
}

/** The page layers of a path (a popped page stays until its exit has played). */
const layersOf = (path: string) => document.querySelectorAll(`[data-route-path="${path}"]`).length;

describe('the page stack', () => {
  it('keeps the page beneath mounted, hidden and inert, with its input and scroll position', async () => {
    const { router, screen } = await start('/cart');
    await expect.element(screen.getByText('CartPage')).toBeVisible();
    // This is the layer element, which is also the page's scroll container. The same reference is
    // compared after the pop.
    const cart = layerOf('/cart');
    // Nodes of the page itself: they would be gone if the page were built again.
    const input = document.createElement('input');
    // Content taller than the window is needed: without it the browser would clamp `scrollTop` to
    // 0 and the check for 800 could not hold.
    const tall = document.createElement('div');
    tall.style.height = '3000px';
    cart.append(input, tall);
    input.value = 'دو کلو چینی';
    cart.scrollTop = 800;

    // Not awaited here, as the promise settles only when the page leaves the stack; awaiting it
    // now would hang the test.
    const popped = router.push('/orders');
    await expect.element(screen.getByText('OrdersPage')).toBeVisible();
    expect(location.pathname).toBe('/orders');
    // Inertness follows from not being the top layer, so it holds at once, while the hiding below
    // waits for the 'entering' phase to end.
    expect(cart.inert).toBe(true);
    // Visible while the new page comes in over it, hidden once it has.
    await expect.poll(() => getComputedStyle(cart).visibility, { timeout: TRANSITION_MS * 5 }).toBe('hidden');

    router.pop('done');
    await expect(popped).resolves.toBe('done');
    // The popped layer stays for its reverse animation of 300 ms; the poll allows five times that,
    // 1500 ms.
    await expect.poll(() => layersOf('/orders'), { timeout: TRANSITION_MS * 5 }).toBe(0);
    // `toBe` compares the element itself, so a page that was unmounted and drawn again would fail
    // even if it looked the same.
    expect(layerOf('/cart')).toBe(cart);
    expect(getComputedStyle(cart).visibility).toBe('visible');
    expect(cart.inert).toBe(false);
    // Gives false when the input has been detached, so one check covers both its presence and its
    // value.
    expect(input.isConnected && input.value).toBe('دو کلو چینی');
    expect(cart.scrollTop).toBe(800);
    expect(location.pathname).toBe('/cart');
  });

  it('go replaces the whole stack and settles the pages it removes', async () => {
    const { router, screen } = await start('/home');
    const pushed = router.push('/cart');
    router.push('/payment');
    router.go('/profile');
    // A page removed by `go` has no result to give, so its push promise resolves with undefined
    // instead of staying pending.
    await expect(pushed).resolves.toBeUndefined();
    await expect.poll(() => router.current.path).toBe('/profile');
    await expect.element(screen.getByText('CartPage')).not.toBeInTheDocument();
    expect(router.canPop()).toBe(false);
    // The page that was on top is kept beneath as 'leaving' for the length of the transition, so
    // the count comes down to 1 only after that.
    await expect
      .poll(() => document.querySelectorAll('[data-route-path]').length, { timeout: TRANSITION_MS * 5 })
      .toBe(1);
    await expect.poll(() => location.pathname).toBe('/profile');

    // The history holds the new stack only: back from a page pushed now returns to the new root.
    router.push('/settings');
    // `history.back()` starts from whichever entry is current, so the entry for /settings must be
    // written before the call.
    await expect.poll(() => location.pathname).toBe('/settings');
    history.back();
    await expect.poll(() => location.pathname).toBe('/profile');
    expect(router.current.path).toBe('/profile');
    expect(router.canPop()).toBe(false);
  });
});

describe('browser back and forward', () => {
  it('back pops the top page; forward pushes it again with its extra value', async () => {
    const { router, screen } = await start('/home');
    const popped = router.push('/orders', 'delivered');
    await expect.element(screen.getByText('OrdersPage')).toBeVisible();

    history.back();
    // Leaving by the back key carries no result, unlike `pop('done')` above.
    await expect(popped).resolves.toBeUndefined();
    expect(router.current.path).toBe('/home');

    history.forward();
    await expect.poll(() => router.current.path).toBe('/orders');
    // `shownArgs` accepts exactly one layer for the path, so the exit of the popped page must be
    // over first.
    await expect.poll(() => layersOf('/orders'), { timeout: TRANSITION_MS * 5 }).toBe(1);
    expect(shownArgs('/orders')).toEqual({ extra: 'delivered' });
    expect(router.canPop()).toBe(true);
  });

  it('back runs the redirect on the page it returns to', async () => {
    let signedOut = false;
    // The redirect reads `signedOut` at the time it is asked, so the test can change the answer
    // midway. Leaving out '/welcome' keeps the redirect from sending its own target round again.
    const { router, screen } = await start('/home', (path) =>
      signedOut && path !== '/welcome' ? '/welcome' : undefined,
    );
    router.push('/cart');
    await expect.element(screen.getByText('CartPage')).toBeVisible();

    // Changing the flag navigates nowhere; the back below is what makes the router ask the
    // redirect again. The answer for /home is then /welcome, which ends up as the only page on the
    // stack.
    signedOut = true;
    history.back();
    await expect.poll(() => router.current.path).toBe('/welcome');
    await expect.element(screen.getByText('CartPage')).not.toBeInTheDocument();
    expect(router.canPop()).toBe(false);
    await expect.poll(() => location.pathname).toBe('/welcome');
  });
});

describe('what the pages are built with', () => {
  it('the location names the pushed page and its query', async () => {
    const { router } = await start('/home');
    router.push('/cart?from=home');
    await expect.poll(() => document.querySelector('[data-route-path="/cart"] pre')).not.toBeNull();
    // `path` is the part without the query and `location` the whole: '/cart?from=home' gives
    // '/cart' and a query with from = 'home'.
    expect(router.current).toMatchObject({ path: '/cart', location: '/cart?from=home' });
    expect(router.current.query.get('from')).toBe('home');
    expect(location.pathname + location.search).toBe('/cart?from=home');
  });

  it('an extra value the history cannot keep still reaches the page', async () => {
    const { router } = await start('/home');
    // The function makes this object impossible to store in the history state, since the browser's
    // structured clone refuses functions. The page must therefore get it from memory, as the same
    // object.
    const order = { _id: 'o-8', onSaved: () => undefined };
    router.push('/order-details', order);
    await expect.poll(() => document.querySelector('[data-route-path="/order-details"] pre')).not.toBeNull();
    expect(builtWith.get('/order-details')).toBe(order);
    expect(location.pathname).toBe('/order-details');
  });
});

describe('paths without a page', () => {
  it('an unknown path shows "Page not found" with the path', async () => {
    // No route matches, so the entry has no `route` and the view draws the not-found page with the
    // entry's path.
    const { screen } = await start('/no/such-page?x=1');
    await expect.element(screen.getByText('Page not found')).toBeVisible();
    await expect.element(screen.getByText('/no/such-page')).toBeVisible();
  });

  it('a redirect loop shows the error page', async () => {
    // The answers go /cart, /orders, /cart and so on without reaching undefined, so no page can be
    // settled on. The entry then carries an error, which the view draws in place of a page.
    const { screen } = await start('/cart', (path) => (path === '/cart' ? '/orders' : '/cart'));
    await expect.element(screen.getByText('Navigation error')).toBeVisible();
  });
});

describe('what is open over a page', () => {
  /** A page's own field and a dialog over it that the back key is to close first. */
  function FieldAndDialog() {
    const [open, setOpen] = useState(false);
    // The input is uncontrolled, so its text lives in the DOM node only. A test that finds the
    // text again knows that the component was not mounted anew.
    useBackLayer(open, () => setOpen(false));
    return (
      <>
        <input aria-label="مقدار" />
        <button onClick={() => setOpen(true)}>کھولیں</button>
        <Dialog open={open} onClose={() => setOpen(false)}>
          <p>مکالمہ</p>
        </Dialog>
      </>
    );
  }

  /** Draws the field and dialog as a part of the page with `pageKey`, over the pages. */
  async function drawOn(pageKey: string) {
    // A separate render beside the view, so `BackLayerPage` has to supply the page key that a
    // layer of the view would give its own content. The z-index keeps the field clickable above
    // the pages.
    await render(
      <div style={{ position: 'fixed', top: 0, zIndex: 1 }}>
        <BackLayerPage page={pageKey}>
          <FieldAndDialog />
        </BackLayerPage>
      </div>,
    );
  }

  const dialog = () => page.getByRole('dialog');
  /** Settles once the history has moved `count` times. */
  const popStates = (count: number) =>
    new Promise<void>((resolve) => {
      // Must be called before the history is moved, or the first event could be missed. With fewer
      // events than `count` the promise stays pending and the test times out.
      let left = count;
      const onPopState = () => {
        left -= 1;
        if (left > 0) return;
        window.removeEventListener('popstate', onPopState);
        resolve();
      };
      window.addEventListener('popstate', onPopState);
    });
  // Returns the poll without a matcher, for the caller to finish with `toBe(true)` or
  // `toBeUndefined()`. A null state and a page's own entry without the flag both read as
  // undefined.
  const layerEntryWritten = () =>
    expect.poll(() => (history.state as { koravelRoute?: { layer?: boolean } } | null)?.koravelRoute?.layer);

  async function openDialog() {
    await page.getByRole('button', { name: 'کھولیں' }).click();
    await expect.element(dialog()).toBeVisible();
    // Seeing the dialog is not enough: a back sent before its entry is written would leave the
    // page instead of closing the dialog.
    await layerEntryWritten().toBe(true);
  }

  it('back closes the dialog and keeps the page with its input; the next back leaves the page', async () => {
    // '/b2c-home' is not in `testRoutes`, so the view shows the not-found page for it. It is a
    // stack entry all the same, and its path is all that is checked here.
    const { router } = await start('/b2c-home');
    router.push('/cart');
    await expect.poll(() => location.pathname).toBe('/cart');
    // The key is read after the push, so that the dialog belongs to /cart and not to the page
    // beneath.
    await drawOn(router.current.key);
    await page.getByLabelText('مقدار').fill('دو کلو');
    await openDialog();

    history.back();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(router.current.path).toBe('/cart');
    expect(location.pathname).toBe('/cart');
    await expect.element(page.getByLabelText('مقدار')).toHaveValue('دو کلو');

    // Forward onto the closed dialog's entry shows nothing new: the history goes back to the page's entry.
    const landedAndReturned = popStates(2);
    history.forward();
    await landedAndReturned;
    expect(history.state).toMatchObject({ koravelRoute: { key: router.current.key } });
    expect(router.current.path).toBe('/cart');
    expect(dialog().query()).toBeNull();

    // Shows that the return above was complete: had the history stayed on the dialog's entry, this
    // back would only reach the entry of /cart.
    history.back();
    await expect.poll(() => router.current.path).toBe('/b2c-home');
  });

  /** Each wrapper, open or closed by the page; it closes through its own `onClose`, as MUI calls it. */
  const wrappers: Record<
    string,
    (open: boolean, close: () => void, anchor: HTMLElement | null) => ReactNode
  > = {
    LayerDialog: (open, close) => (
      <LayerDialog open={open} onClose={close}>
        <p data-testid="layer">مکالمہ</p>
      </LayerDialog>
    ),
    LayerDrawer: (open, close) => (
      <LayerDrawer anchor="right" open={open} onClose={close}>
        <p data-testid="layer">مینو</p>
      </LayerDrawer>
    ),
    // MUI requires `onOpen` for opening by swipe; here the sheet is opened by the button alone.
    LayerSwipeableDrawer: (open, close) => (
      <LayerSwipeableDrawer anchor="bottom" open={open} onClose={close} onOpen={() => undefined}>
        <p data-testid="layer">شیٹ</p>
      </LayerSwipeableDrawer>
    ),
    LayerMenu: (open, close, anchor) => (
      <LayerMenu open={open} onClose={close} anchorEl={anchor}>
        <MenuItem data-testid="layer">حذف</MenuItem>
      </LayerMenu>
    ),
  };

  /** Whether the layer's content is on screen (a closed swipeable sheet stays mounted, hidden). */
  const layerShown = () =>
    page.getByTestId('layer').query()?.checkVisibility({ visibilityProperty: true }) === true;

  it.each(Object.keys(wrappers))(
    'back closes a %s and keeps the page with its input; the next back leaves the page',
    async (name) => {
      function FieldAndLayer() {
        const [open, setOpen] = useState(false);
        // State and not a ref object, so that setting the button causes a render and the menu
        // receives the element as its anchor.
        const [anchor, setAnchor] = useState<HTMLElement | null>(null);
        return (
          <>
            <input aria-label="مقدار" />
            <button ref={setAnchor} onClick={() => setOpen(true)}>
              کھولیں
            </button>
            {wrappers[name](open, () => setOpen(false), anchor)}
          </>
        );
      }
      const { router } = await start('/b2c-home');
      router.push('/cart');
      await expect.poll(() => location.pathname).toBe('/cart');
      // `FieldAndLayer` does not call `useBackLayer`, so closing on back has to come from the
      // wrapper itself.
      await render(
        <div style={{ position: 'fixed', top: 0, zIndex: 1 }}>
          <BackLayerPage page={router.current.key}>
            <FieldAndLayer />
          </BackLayerPage>
        </div>,
      );
      await page.getByLabelText('مقدار').fill('دو کلو');
      await page.getByRole('button', { name: 'کھولیں' }).click();
      await expect.element(page.getByTestId('layer')).toBeVisible();
      await layerEntryWritten().toBe(true);

      history.back();
      await expect.poll(layerShown).toBe(false);
      expect(router.current.path).toBe('/cart');
      expect(location.pathname).toBe('/cart');
      await expect.element(page.getByLabelText('مقدار')).toHaveValue('دو کلو');
      // The next back must start from the page's own entry, so the test waits until the current
      // one no longer carries the layer flag.
      await layerEntryWritten().toBeUndefined();

      history.back();
      await expect.poll(() => router.current.path).toBe('/b2c-home');
    },
  );

  it("back closes the app's product sheet and the page stays", async () => {
    await freshSession();
    resetProductSheet();
    const { router } = await start('/b2c-home');
    router.push('/cart');
    await expect.poll(() => location.pathname).toBe('/cart');
    // The host is drawn without a `BackLayerPage` around it, and the sheet is opened by a plain
    // function call, so no page key is given to it here.
    await renderWidget(<ProductSheetHost />);
    showProductSheet(
      new ProductModel({ id: 'p-1', name: 'دیسی انڈے', category: 'ڈیری', price: 99, stock: 5 }),
    );
    await expect.element(page.getByTestId('product-sheet')).toBeVisible();
    await layerEntryWritten().toBe(true);

    history.back();
    await expect.element(page.getByTestId('product-sheet')).not.toBeInTheDocument();
    expect(router.current.path).toBe('/cart');
    expect(location.pathname).toBe('/cart');
  });

  it('back on the first page closes the dialog and the app stays', async () => {
    const { router } = await start('/b2c-home');
    // The key identifies the stack entry. Comparing it shows that the same page stayed, where the
    // path alone would also match a new entry.
    const first = router.current.key;
    await drawOn(first);
    await openDialog();

    history.back();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(router.current.key).toBe(first);
    expect(location.pathname).toBe('/b2c-home');
  });

  it('a dialog closed on its own takes its entry out: one back then leaves the page', async () => {
    const { router } = await start('/b2c-home');
    router.push('/cart');
    await expect.poll(() => location.pathname).toBe('/cart');
    await drawOn(router.current.key);
    await openDialog();

    // Escape closes the dialog through its `onClose`, without a history move, so the dialog's
    // entry has to be taken out separately.
    await userEvent.keyboard('{Escape}');
    await expect.element(dialog()).not.toBeInTheDocument();
    await layerEntryWritten().toBeUndefined();

    // A leftover entry would use up this back and leave the router on /cart.
    history.back();
    await expect.poll(() => router.current.path).toBe('/b2c-home');
  });

  it('a dialog of a page beneath the top one does not hold the back key', async () => {
    const { router } = await start('/b2c-home');
    // The dialog is tied to the first page's key, and the push below then puts another page on top
    // of that one.
    await drawOn(router.current.key);
    await openDialog();
    router.push('/cart');
    await expect.poll(() => location.pathname).toBe('/cart');
    // Once /cart is on top, the current entry must be the page's own; with a layer entry there,
    // the single back below would not reach /b2c-home.
    await layerEntryWritten().toBeUndefined();

    history.back();
    await expect.poll(() => router.current.path).toBe('/b2c-home');
  });
});
