/*
 * Checks the HTML that the `firstFrames` plugin writes, then runs its early-reads script without a
 * browser. The plugin's hooks are called by hand on a small page, and the two functions that the
 * script carries as text are rebuilt from that text and tried on sample answers. For the script
 * itself, `fakePage` supplies elements, face, frames and timers, and `runEarlyReads` hands it
 * those with a fake store, configuration, cache and `fetch`. Frames and timers queued on the page
 * wait until a test calls `runFrames`, so a test can look at the state between two paints.
 */
import { describe, expect, it, vi } from 'vitest';
import { bannersFor, RETAIL_AUDIENCE, sortByDisplayOrder } from '../../src/features/home/banners.ts';
import { cartPictures } from '../../src/features/cart/cart-frame.ts';
import { retailSlides } from '../../src/features/home/home-frame.ts';
import { earlyReadsHtml, firstFrames } from './first-frames.ts';

const PAGE = `<html><head><script>config()</script><!-- koravel:early-reads --><script type="module" src="/entry.js"></script></head>
<body><!-- koravel:first-frames --><div id="root"></div></body></html>`;

/**
 * Runs the plugin's hooks in Vite's order: `configResolved` hands over the base first, since the
 * HTML handler builds its paths from it. The cast picks the object form with a `handler`, as
 * Vite's type for the hook also allows a bare function.
 */
function transform(html: string) {
  const plugin = firstFrames() as {
    configResolved(config: { base: string }): void;
    transformIndexHtml: { handler(html: string): string };
  };
  plugin.configResolved({ base: '/' });
  return plugin.transformIndexHtml.handler(html);
}

describe('the first frames in the document', () => {
  it('starts the early reads before the entry and paints both frames, with their bars, before the root', () => {
    const html = transform(PAGE);
    expect(html.indexOf('__koravelEarlyReads')).toBeGreaterThan(html.indexOf('config()'));
    expect(html.indexOf('__koravelEarlyReads')).toBeLessThan(html.indexOf('src="/entry.js"'));
    const body = html.slice(html.indexOf('<body>'), html.indexOf('<div id="root">'));
    for (const [id, path] of [
      ['boot-home', '/b2c-home'],
      ['boot-cart', '/cart'],
    ]) {
      const frame = body.slice(body.indexOf(`id="${id}"`));
      expect(frame).toContain(`data-path="${path}"`);
      // The bars' icons, read from the icon set: the menu's three lines and the home tab's house.
      expect(frame).toMatch(/<header class="kv-frame-bar">[^]*<path d="M4 18h16c\.55/);
      expect(frame).toMatch(/<nav class="kv-frame-nav">[^]*<path d="M10 19v-5h4v5c0/);
    }
    expect(html).not.toContain('koravel:');
  });

  it('refuses a document without its places', () => {
    // Both marks are missing here, and the error names the early reads' one because the plugin
    // fills that place first.
    expect(() => transform('<html><head></head><body></body></html>')).toThrow(/koravel:early-reads/);
  });
});

// The document carries `retailSlides` as source text, cut off from its module. `new Function`
// gives the same conditions: only globals are in reach, so a use of an import or a module constant
// inside the function would throw here.
describe("the frame's choice of the first banner", () => {
  const banner = (more: Record<string, unknown>) => ({ isActive: true, targetRole: 'b2c', ...more });
  // Run from its source text alone, as the document runs it.
  const fromSource = new Function(`return ${String(retailSlides)}`)() as typeof retailSlides;

  it.each([
    {
      case: 'audiences and inactive ones',
      data: [
        banner({ targetRole: 'B2B', id: 1 }),
        banner({ isActive: false, id: 2 }),
        banner({ targetRole: 'ALL', id: 3 }),
        banner({ targetRole: null, id: 4 }),
        banner({ targetRole: 'consumer', id: 5 }),
      ],
    },
    {
      case: 'orders, a missing one counting as 1, ties kept in order',
      data: [
        banner({ displayOrder: 3, id: 1 }),
        banner({ id: 2 }),
        banner({ displayOrder: 0, id: 3 }),
        banner({ displayOrder: 1, id: 4 }),
      ],
    },
    { case: 'entries that are not banners', data: [null, 'x', [banner({})], banner({ id: 1 })] },
  ])('agrees with the carousel: $case', ({ data }) => {
    // The expected list is worked out by the carousel's own functions, so a change to its filter
    // or sorting that the frame does not follow fails here.
    const carousel = sortByDisplayOrder(bannersFor(data, RETAIL_AUDIENCE));
    expect(retailSlides({ data })).toEqual(carousel);
    expect(fromSource({ data })).toEqual(carousel);
  });

  // One order of the wrong type, such as the string `'2'`, gives up the whole list instead of
  // being converted, and `paintBanner` then leaves the frame without a picture.
  it.each([
    { case: 'an order that is not a number', answer: { data: [banner({ displayOrder: '2' })] } },
    { case: 'no list', answer: { data: {} } },
    { case: 'no answer', answer: null },
  ])('shows none for $case', ({ answer }) => {
    expect(fromSource(answer)).toBeUndefined();
  });
});

// An entry without a usable picture gives an empty string and keeps its place: `{ image: 3 }` at
// index 1 is `''` at index 1. `paintCart` matches pictures to the frame's lines by index and
// removes the lines past the end, so a dropped entry would shift the rest and cost a line.
describe("the basket frame's pictures", () => {
  const fromSource = new Function(`return ${String(cartPictures)}`)() as typeof cartPictures;
  it.each([
    { answer: { items: [{ image: '/a.png' }, { image: 3 }, null, {}] }, pictures: ['/a.png', '', '', ''] },
    { answer: { items: [] }, pictures: [] },
    { answer: { items: 'x' }, pictures: undefined },
    { answer: null, pictures: undefined },
  ])('reads $pictures from $answer', ({ answer, pictures }) => {
    expect(fromSource(answer)).toEqual(pictures);
  });
});

/** The page the early reads run in: its frames' elements, its face, its frames and its timers, by hand. */
function fakePage() {
  // These first values only give the object its type. The next line replaces both, and as a
  // promise's executor runs at once, `resolve` is in place before the page is returned; a test
  // then decides when the face arrives.
  const faceLoaded = { resolve: () => undefined as void, promise: Promise.resolve() };
  faceLoaded.promise = new Promise<void>((resolve) => (faceLoaded.resolve = resolve));
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const pictures: { src?: string; complete: boolean; listeners: Record<string, () => void> }[] = [];
  const element = () => ({
    appendChild: () => undefined,
    setAttribute: () => undefined,
    parentNode: { appendChild: () => undefined, remove: () => undefined },
  });
  const document = {
    readyState: 'interactive',
    fonts: { load: () => faceLoaded.promise },
    getElementById: (id: string) => (id.startsWith('boot-') ? element() : null),
    createElement: (tag: string) => {
      if (tag !== 'img') return element();
      // `complete` stays false, so `afterPaint` goes by the listeners, which a test fires itself.
      // The script sets `src` on this same object later, and so `pictures` shows it.
      const img = {
        complete: false,
        listeners: {} as Record<string, () => void>,
        addEventListener: (type: string, run: () => void) => (img.listeners[type] = run),
      };
      pictures.push(img);
      return img;
    },
  };
  /** Runs the frames and then the timers due now, until none is left. */
  const runFrames = async () => {
    // The rounds are a fixed five, so a chain that needs more would be cut short. A paint takes
    // one round, as the timer set inside a frame runs in the second loop of the same round.
    for (let i = 0; i < 5; i++) {
      await new Promise((settled) => setImmediate(settled));
      for (const run of frames.splice(0)) run();
      for (const run of timers.splice(0)) run();
    }
  };
  return {
    document,
    faceLoaded,
    pictures,
    runFrames,
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void) => timers.push(run),
  };
}

/** Runs the early reads' script on `path` against a device store holding `token` and a configuration. */
function runEarlyReads(
  path: string,
  token: string | undefined,
  config: string | undefined,
  kept?: string,
  page = fakePage(),
  answer = (url: string) => `{"asked":"${url}"}`,
) {
  const fetch = vi.fn(async (url: string) => ({
    status: 200,
    headers: { get: () => 'application/json' },
    text: async () => answer(url),
  }));
  const startEntry = vi.fn();
  // A configuration not given is one the server has not answered yet.
  const caches = kept === undefined ? undefined : { match: async () => ({ text: async () => kept }) };
  // Without a configuration the response never settles, which leaves the kept copy as the only
  // source. Without a kept copy `caches` is undefined, and the script takes its `no cache` branch.
  const window: Record<string, unknown> = {
    caches,
    __koravelStartEntry: startEntry,
    __koravelConfig: {
      response:
        config === undefined
          ? new Promise(() => undefined)
          : Promise.resolve({ ok: true, clone: () => ({ text: async () => config }) }),
    },
  };
  const indexedDB = {
    open: () => {
      const open: Record<string, unknown> = {};
      // The script sets `onsuccess` after `open()` has returned, so the handler cannot be called
      // before then; the `get` request below follows the same order.
      queueMicrotask(() => {
        const result = {
          close: () => undefined,
          transaction: () => ({
            objectStore: () => ({
              get: () => {
                const get: Record<string, unknown> = { result: token };
                queueMicrotask(() => (get.onsuccess as () => void)());
                return get;
              },
            }),
          }),
        };
        open.result = result;
        (open.onsuccess as () => void)();
      });
      return open;
    },
  };
  window.indexedDB = indexedDB;
  const script = /<script>([^]*)<\/script>/.exec(earlyReadsHtml('/'))![1];
  // Naming the page's globals as parameters makes the script's bare names resolve to the fakes
  // instead of Node's own. The values passed below have to stay in the order of the names.
  new Function(
    'window',
    'location',
    'indexedDB',
    'fetch',
    'document',
    'URL',
    'caches',
    'requestAnimationFrame',
    'setTimeout',
    script,
  )(
    window,
    { pathname: path, href: `http://app.test${path}` },
    indexedDB,
    fetch,
    page.document,
    URL,
    caches,
    page.requestAnimationFrame,
    page.setTimeout,
  );
  return {
    reads: window.__koravelEarlyReads as Record<string, Promise<unknown>> | undefined,
    fetch,
    startEntry,
  };
}

describe("the document's early reads", () => {
  const CONFIG = '# the server\nAPI_BASE_URL=http://server.test/api/\nSOCKET_URL=http://server.test\n';

  it('registers the basket read at once and fetches it with the stored token', async () => {
    const { reads, fetch } = runEarlyReads('/cart', 'T1', CONFIG);
    expect(Object.keys(reads!)).toEqual(['/cart']);
    await expect(reads!['/cart']).resolves.toEqual({
      url: 'http://server.test/api/cart',
      token: 'T1',
      status: 200,
      contentType: 'application/json',
      text: '{"asked":"http://server.test/api/cart"}',
    });
    expect(fetch).toHaveBeenCalledWith('http://server.test/api/cart', {
      headers: expect.objectContaining({ Authorization: 'Bearer T1' }),
    });
  });

  // A missing token fails the type check, while a quoted address and an absent one both come out
  // of `setting` as undefined. Each case ends in `fail`, which settles the reads with null.
  it.each([
    { case: 'no stored token', token: undefined, config: CONFIG },
    { case: 'a quoted server address', token: 'T1', config: 'API_BASE_URL="http://server.test/api"' },
    { case: 'no server address', token: 'T1', config: 'SOCKET_URL=http://server.test' },
  ])('reads nothing ahead with $case, and lets the app read and start at once', async ({ token, config }) => {
    const { reads, fetch, startEntry } = runEarlyReads('/cart', token, config);
    await expect(reads!['/cart']).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    expect(startEntry).toHaveBeenCalledOnce();
  });

  it("starts the app's script once the reads are out and the frame has painted in its face", async () => {
    const page = fakePage();
    const { fetch, startEntry } = runEarlyReads('/cart', 'T1', CONFIG, undefined, page);
    // The reads go out in this pass, but the face is still loading, so no frame has been asked for
    // yet.
    await page.runFrames();
    expect(fetch).toHaveBeenCalled();
    expect(startEntry).not.toHaveBeenCalled();
    page.faceLoaded.resolve();
    await page.runFrames();
    expect(startEntry).toHaveBeenCalledOnce();
  });

  it.each([
    {
      case: 'the home, once its first banner picture has painted',
      path: '/b2c-home',
      read: '/admin/banners',
      answer: '{"data":[{"isActive":true,"targetRole":"b2c","imageUrl":"/b.png"}]}',
      pictures: ['http://server.test/b.png'],
    },
    {
      case: 'the home, with no banner',
      path: '/b2c-home',
      read: '/admin/banners',
      answer: '{"data":[]}',
      pictures: [],
    },
    {
      case: "the basket, once its lines' pictures have painted",
      path: '/cart',
      read: '/cart',
      answer: '{"items":[{"image":"/a.png"},{"image":"/c.png"}]}',
      pictures: ['http://server.test/a.png', 'http://server.test/c.png'],
    },
  ])("starts the app's script on $case", async ({ path, read, answer, pictures }) => {
    const page = fakePage();
    const { startEntry } = runEarlyReads(path, 'T1', CONFIG, undefined, page, (url) =>
      url.endsWith(`/api${read}`) ? answer : '{}',
    );
    page.faceLoaded.resolve();
    await page.runFrames();
    expect(page.pictures.map((picture) => picture.src)).toEqual(pictures);
    // With two pictures the start must still be held after the first has painted. With none the
    // loop is skipped, and `runFrames` alone has led to the start.
    for (const picture of page.pictures) {
      expect(startEntry).not.toHaveBeenCalled();
      picture.listeners.load();
      await page.runFrames();
    }
    expect(startEntry).toHaveBeenCalledOnce();
  });

  it('does not wait for the server to send the configuration when one was kept', async () => {
    const { reads } = runEarlyReads('/cart', 'T1', undefined, CONFIG);
    await expect(reads!['/cart']).resolves.toMatchObject({ url: 'http://server.test/api/cart' });
  });

  // `/welcome` is not among the planned paths, so the script returns before it sets
  // `__koravelEarlyReads`; that is why the reads are undefined and not an empty object.
  it('starts nothing on another path, nor the app held there', () => {
    const { reads, startEntry } = runEarlyReads('/welcome', 'T1', CONFIG);
    expect(reads).toBeUndefined();
    expect(startEntry).not.toHaveBeenCalled();
  });
});
