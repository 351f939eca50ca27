import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREENS, FRAME_HOLD_MS, startupDocument, storeOpenHtml } from './startup-document.ts';

/** How long a start at the welcome holds the entry back at most (its frame's wait for the face). */
const WAIT_MS = 3000;
/** The screens whose frames and first reads the document has. */
const FRAME_PATHS = ['b2c-home', 'cart'];

const ROOT = '/app';
/**
 * The tags are spelled as the plugin's patterns expect them: its entry pattern needs `type`,
 * `crossorigin` and `src` in this order. `config()` never runs; it marks a place that the face's
 * preload must come before.
 */
const PAGE = `<html><head><meta charset="UTF-8"><!-- koravel:fonts --><script>config()</script><!-- koravel:head --><script type="module" crossorigin src="/assets/index-1.js"></script><link rel="stylesheet" crossorigin href="/assets/index-1.css"></head>
<body><!-- koravel:splash --><div id="root"></div></body></html>`;
/**
 * Read from the real table, so a changed address or module is followed here. A second screen in
 * the table would need a chunk of its own in `bundle`, because the plugin throws for a module that
 * no chunk starts at.
 */
const [screen, [readsModule]] = Object.entries(FIRST_SCREENS)[0];

const chunk = (fileName: string, more: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  imports: [],
  facadeModuleId: null,
  moduleIds: [],
  ...more,
});
/**
 * Both names must fit the plugin's face patterns, which want a hash of word characters or dashes
 * before `.woff2` and exactly one matching asset each.
 */
const URDU_FACE = 'assets/noto-nastaliq-urdu-urdu-wght-normal-Ab12.woff2';
const WELCOME_FACE = 'assets/noto-nastaliq-urdu-welcome-wght-normal-Cd34.woff2';

/**
 * `faces` lets the refusal cases leave one face out. `common-1.js` is imported by both the entry
 * and the reads, so that the tests can see it dropped from the first screen's preloads.
 */
function bundle(faces = [URDU_FACE, WELCOME_FACE]) {
  const files = [
    chunk('assets/index-1.js', { isEntry: true, imports: ['assets/common-1.js'] }),
    chunk('assets/common-1.js'),
    chunk('assets/reads-1.js', {
      facadeModuleId: join(ROOT, readsModule),
      imports: ['assets/common-1.js', 'assets/more-1.js'],
    }),
    chunk('assets/more-1.js'),
    { type: 'asset', fileName: 'assets/index-1.css', source: 'body{color:red}' },
    ...faces.map((fileName) => ({ type: 'asset', fileName, source: '' })),
  ];
  // The keys matter: a style sheet is looked up by its address without the base,
  // `/assets/index-1.css` becoming `assets/index-1.css`.
  return Object.fromEntries(files.map((file) => [file.fileName, file]));
}

/**
 * Makes a new plugin for each call and sets its base through `configResolved` before the handler
 * runs, since every address in the document is built from that base.
 */
function transform(html: string, built: Record<string, unknown> | undefined, steps: string[] = []) {
  const plugin = startupDocument(ROOT, FRAME_PATHS, steps) as {
    configResolved(config: { base: string }): void;
    transformIndexHtml: { handler(html: string, context: { bundle?: unknown }): string };
  };
  plugin.configResolved({ base: '/' });
  return plugin.transformIndexHtml.handler(html, { bundle: built });
}

describe('the start-up document', () => {
  it("paints the splash and the welcome from the document, preloads the first screen's face first, inlines the style sheet and preloads a first screen", () => {
    const html = transform(PAGE, bundle());
    // Both searches must land on the same place, which proves that the first script is the face's
    // preload. Were that script absent, the right side would be -1 and the check would fail.
    expect(html.indexOf('<script>')).toBe(html.indexOf('<script>\n      (function () {\n        var link'));
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script>config()'));
    // Both frames before the app's root, the welcome's icons read from the icon set.
    const body = html.slice(html.indexOf('<body>'), html.indexOf('<div id="root">'));
    expect(body).toContain('id="boot-splash"');
    // The path is read from the installed icon package when the document is built, so a redrawn
    // icon there changes the text to expect here.
    expect(body).toMatch(/id="boot-welcome"[^]*<path d="M22 9h-4\.79l/);
    expect(html).toContain('<style>body{color:red}</style>');
    // Its link stays, disabled, for the lazy chunks' loader to find; no other style sheet link is left.
    expect(html.match(/<link rel="stylesheet"[^>]*>/g)).toEqual([
      '<link rel="stylesheet" href="/assets/index-1.css" disabled>',
    ]);
    expect(html).not.toContain('koravel:splash');
    // The first screen's chunks beside the entry's, without what the entry loads anyway.
    const files = JSON.parse(/var files = (\{.*?\})\[location\.pathname\]/.exec(html)![1]) as Record<
      string,
      string[]
    >;
    // The walk from the reads meets `reads-1.js`, `common-1.js` and `more-1.js`; the middle one is
    // dropped because the entry imports it. No chunk here holds the HTTP client's module, so none
    // comes before the reads.
    expect(files[screen]).toEqual(['/assets/reads-1.js', '/assets/more-1.js']);
  });

  it.each([
    [
      '/cart',
      URDU_FACE,
      'fetches the entry at once and runs it once the frame starts it, or its hold is over',
    ],
    [
      '/b2c-home',
      URDU_FACE,
      'fetches the entry at once and runs it once the frame starts it, or its hold is over',
    ],
    ['/', WELCOME_FACE, 'loads the entry at once'],
    ['/profile', URDU_FACE, 'loads the entry at once'],
    [
      '/welcome',
      WELCOME_FACE,
      'fetches the entry at once and runs it once the welcome frame starts it, or its wait for the face is over',
    ],
    [
      '/welcome',
      WELCOME_FACE,
      'from the service worker, asks for the entry only once the welcome frame starts it, or its wait is over',
      true,
    ],
  ])('on a start at %s, preloads %s and %s', (path, face, _what, fromWorker = false) => {
    const html = transform(PAGE, bundle());
    // A module tag left in the page would run the entry by itself, whatever the loader holds back.
    expect(html).not.toMatch(/<script type="module"/);
    // The face's preload as the document runs it, in a page at `path`.
    const preload = /<script>(\s*\(function \(\) \{\s*var link[^]*?)<\/script>/.exec(html)![1];
    const links: unknown[] = [];
    new Function('location', 'document', preload)(
      { pathname: path },
      { createElement: () => ({}), head: { appendChild: (link: unknown) => links.push(link) } },
    );
    expect(links).toEqual([
      { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '', href: `/${face}` },
    ]);
    const loader = /<script data-entry="\/assets\/index-1\.js">([^]*?)<\/script>/.exec(html)![1];
    // The loader run as the document runs it, in a page at `path`.
    const appended: unknown[] = [];
    // Timers are recorded instead of run, so that the test can read the hold's length and end the
    // hold itself.
    const timers: [() => void, number][] = [];
    const window: { __koravelStartEntry?: () => void } = {};
    new Function('location', 'document', 'window', 'setTimeout', 'navigator', loader)(
      { pathname: path },
      { createElement: () => ({}), head: { appendChild: (script: unknown) => appended.push(script) } },
      window,
      (run: () => void, ms: number) => timers.push([run, ms]),
      { serviceWorker: { controller: fromWorker ? {} : null } },
    );
    const script = { type: 'module', src: '/assets/index-1.js', crossOrigin: '', fetchPriority: 'high' };
    const fetched = {
      rel: 'modulepreload',
      href: '/assets/index-1.js',
      crossOrigin: '',
      fetchPriority: 'high',
    };
    const frame = FRAME_PATHS.includes(path.slice(1));
    // This gives `FRAME_HOLD_MS` for `/cart` and `/b2c-home`, 3000 for `/welcome` and no hold for
    // `/` and `/profile`.
    const hold = frame ? FRAME_HOLD_MS : path === '/welcome' ? WAIT_MS : undefined;
    // The loader looks at the service worker only on a start at the welcome. A frame's path with
    // `fromWorker` set would still preload its file, so this line holds for welcome rows alone.
    const before = hold === undefined || fromWorker ? [] : [fetched];
    // A start without a hold adds the script and no preload, because the loader preloads at that
    // point only when there are steps besides the entry.
    expect(appended).toEqual(hold === undefined ? [script] : before);
    expect(timers.map(([, ms]) => ms)).toEqual(hold === undefined ? [] : [hold]);
    if (hold !== undefined) {
      // The hold running out loads it too; the frame's call after that loads nothing more.
      timers[0][0]();
      expect(appended).toEqual([...before, script]);
    }
    // The hook exists only on held starts, hence the optional call. There it is the second start,
    // which the loader's `started` flag turns into nothing.
    window.__koravelStartEntry?.();
    expect(appended).toEqual([...before, script]);
  });

  it("runs a held entry at the frame's call, before its hold is over", () => {
    const html = transform(PAGE, bundle());
    const loader = /<script data-entry="\/assets\/index-1\.js">([^]*?)<\/script>/.exec(html)![1];
    const appended: { type?: string }[] = [];
    const window: { __koravelStartEntry?: () => void } = {};
    // No `navigator` is needed, as the loader reads it only at the welcome. The timer does
    // nothing, so the script can come from the frame's call alone.
    new Function('location', 'document', 'window', 'setTimeout', loader)(
      { pathname: '/cart' },
      { createElement: () => ({}), head: { appendChild: (node: { type?: string }) => appended.push(node) } },
      window,
      () => undefined,
    );
    // The preload link is already in `appended`, but it has no `type`, so counting by type sees
    // only scripts that would run.
    expect(appended.filter((node) => node.type === 'module')).toHaveLength(0);
    window.__koravelStartEntry!();
    expect(appended.filter((node) => node.type === 'module')).toHaveLength(1);
  });

  // The order is the order of running: the steps as they were given, then the entry.
  const ALL_FILES = ['/assets/step-a.js', '/assets/step-b.js', '/assets/index-1.js'];
  // The last column lists the files asked for before the start is released; it is undefined where
  // nothing is held.
  it.each([
    ["a frame's start", '/cart', ['/assets/step-a.js']],
    ["the welcome's start", '/welcome', ALL_FILES],
    ['any other start', '/profile', undefined],
  ])(
    'at %s, runs the steps of the start one after another, each once the one before has run, the entry last',
    (_, path, askedFirst) => {
      // Steps are full module ids, compared as they stand, unlike the modules of `FIRST_SCREENS`,
      // which are joined to the root first.
      const steps = ['/app/src/step-a.ts', '/app/src/step-b.ts'];
      // The steps are entry chunks too. They are spread in after `bundle()` because the plugin
      // takes the first entry chunk it finds as the app's when it works out which files are loaded
      // anyway.
      const built = {
        ...bundle(),
        ...Object.fromEntries(
          ['a', 'b'].map((name, n) => [
            `assets/step-${name}.js`,
            chunk(`assets/step-${name}.js`, { isEntry: true, facadeModuleId: steps[n] }),
          ]),
        ),
      };
      const html = transform(PAGE, built, steps);
      const loader = /<script data-entry="\/assets\/index-1\.js">([^]*?)<\/script>/.exec(html)![1];
      type Node = {
        rel?: string;
        href?: string;
        type?: string;
        src?: string;
        onload?: () => void;
        onerror?: () => void;
      };
      const appended: Node[] = [];
      const window: { __koravelStartEntry?: () => void } = {};
      // The empty `navigator` has no service worker, so the welcome's start preloads all three
      // files at once instead of waiting for the frame.
      new Function('location', 'document', 'window', 'setTimeout', 'navigator', loader)(
        { pathname: path },
        { createElement: () => ({}), head: { appendChild: (node: Node) => appended.push(node) } },
        window,
        () => undefined,
        {},
      );
      // Both helpers filter `appended` anew at each call, since the list grows as the steps run.
      const preloads = () => appended.filter((node) => node.rel === 'modulepreload').map((node) => node.href);
      const scripts = () => appended.filter((node) => node.type === 'module');
      if (askedFirst) {
        // A held start: at a frame's, only the first file is asked for before the frame starts the script
        // (the frame's reads and pictures need the connections).
        expect(preloads()).toEqual(askedFirst);
        expect(scripts()).toEqual([]);
        // The loader counts what it has preloaded, so this call at `/cart` adds only the second
        // and third files and does not ask for the first again.
        window.__koravelStartEntry!();
      }
      // Every file is asked for, and only the first step runs.
      expect(preloads()).toEqual(ALL_FILES);
      expect(scripts().map((node) => node.src)).toEqual(['/assets/step-a.js']);
      // Nothing loads in this fake page, so the test fires each script's own handler to let the
      // next one be added.
      scripts()[0].onload!();
      expect(scripts().map((node) => node.src)).toEqual(['/assets/step-a.js', '/assets/step-b.js']);
      // A step that fails leads on all the same: the entry imports the steps itself.
      scripts()[1].onerror!();
      expect(scripts().map((node) => node.src)).toEqual([
        '/assets/step-a.js',
        '/assets/step-b.js',
        '/assets/index-1.js',
      ]);
      // With three scripts, the one at index 2 has no successor, so it gets no handler.
      expect(scripts()[2].onload).toBeUndefined();
    },
  );

  // The only entry chunk in `bundle()` has no facade module, so the step matches nothing. The
  // build stops with the step's name instead of writing a document whose start lacks it.
  it('refuses a step of the start that is not an entry of the build', () => {
    expect(() => transform(PAGE, bundle(), ['/app/src/step-a.ts'])).toThrow(/step-a\.ts/);
  });

  it.each([
    ['/b2c-home', true],
    ['/cart', true],
    ['/welcome', false],
    ['/profile', false],
  ])('on a start at %s, has the Urdu face decoded once the style sheets are read: %s', (path, loads) => {
    const html = transform(PAGE, bundle());
    const head = html.slice(0, html.indexOf('</head>'));
    // `[^<]*` keeps the match inside one script, and the anchor at the end requires it to be the
    // last thing in the head.
    const [, script] = /<script>([^<]*document\.fonts\.load[^<]*)<\/script>\s*$/.exec(head)!;
    // The inlined sheets declare the faces, so a load asked for before them would find no face to
    // decode.
    expect(head.lastIndexOf('<style>')).toBeLessThan(head.indexOf(script));
    const load = vi.fn();
    new Function('location', 'document', script)({ pathname: path }, { fonts: { load } });
    // The second argument is a sample text, by which the browser picks the faces whose character
    // range covers it; any string passes here.
    expect(load.mock.calls).toEqual(loads ? [['16px "Noto Nastaliq Urdu"', expect.any(String)]] : []);
  });

  // Each row takes one needed part away and expects the message about that part, so that a failure
  // for another reason does not pass.
  it.each([
    ['a document without its marks', PAGE.replace('<!-- koravel:splash -->', ''), bundle(), /koravel:splash/],
    [
      'a document without its font mark',
      PAGE.replace('<!-- koravel:fonts -->', ''),
      bundle(),
      /koravel:fonts/,
    ],
    ['a build without the Urdu face', PAGE, bundle([WELCOME_FACE]), /urdu-wght.* was not emitted/],
    ["a build without the welcome's face", PAGE, bundle([URDU_FACE]), /welcome-wght.* was not emitted/],
    [
      'a build whose document starts no entry',
      PAGE.replace(/<script type="module"[^>]*><\/script>/, ''),
      bundle(),
      /no module script of the entry/,
    ],
  ])('refuses %s', (_, html, built, message) => {
    expect(() => transform(html, built)).toThrow(message);
  });
});

describe("the document's opening of the store", () => {
  // The stubbed `window` and the spy on `indexedDB.open` are global and would otherwise carry over
  // into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A fresh app store in a page whose document has left `early` as its open request. */
  async function storeWith(early: IDBOpenDBRequest | undefined) {
    const window = { __koravelStoreOpen: early };
    vi.stubGlobal('window', window);
    // Without the reset, the import would hand back the module loaded earlier, with the connection
    // and values it already holds.
    vi.resetModules();
    const { LocalStorageService } = await import('../../src/core/storage/local-storage-service.ts');
    // The spy starts here, after the document's own request was made, so it counts only what the
    // app opens. It still calls the real `open`.
    return { window, LocalStorageService, open: vi.spyOn(indexedDB, 'open') };
  }

  // Resolves on success and failure alike, leaving the caller to look at `error`. It must be
  // called in the task that made the request, before its event can fire.
  const settled = (request: IDBOpenDBRequest) =>
    new Promise<void>((resolve) => {
      request.onsuccess = () => resolve();
      request.onerror = () => resolve();
    });

  it('opens the store as the document is read, with its boxes; the app takes that connection over', async () => {
    const page: { __koravelStoreOpen?: IDBOpenDBRequest } = {};
    const [, script] = /<script>([^]*)<\/script>/.exec(storeOpenHtml())!;
    // One queue serves both the frame callback and the timeout: running the first puts the second
    // in, so the loop below goes round twice.
    const later: (() => void)[] = [];
    new Function('window', 'requestAnimationFrame', 'setTimeout', script)(
      page,
      (run: () => void) => later.push(run),
      (run: () => void) => later.push(run),
    );
    // Once the first frame is painted, in a task of its own.
    expect(page.__koravelStoreOpen).toBeUndefined();
    while (later.length > 0) later.shift()!();
    const { window, LocalStorageService, open } = await storeWith(page.__koravelStoreOpen);

    await LocalStorageService.initialize();
    await LocalStorageService.saveAuthTokens('access-1', 'refresh-1');
    expect(open).not.toHaveBeenCalled();
    // The app has cleared the property on the stubbed window. `page` is another object and still
    // holds the request, which is how the connection is reached below.
    expect(window.__koravelStoreOpen).toBeUndefined();
    const db = page.__koravelStoreOpen!.result;
    // The document's upgrade handler makes these boxes, and it runs only when the database does
    // not yet exist at this version.
    expect([...db.objectStoreNames].sort()).toEqual(['auth_box', 'cart_box', 'settings_box', 'user_box']);
    const read = db.transaction('auth_box').objectStore('auth_box').get('access_token');
    await new Promise((resolve) => (read.onsuccess = resolve));
    expect(read.result).toBe('access-1');
  });

  it("opens its own connection when the document's request failed", async () => {
    // Asking for version 1 of a database that is already at version 2 fails with a `VersionError`.
    // A name of its own keeps the app's database out of it.
    await settled(indexedDB.open('koravel-newer', 2));
    const failed = indexedDB.open('koravel-newer', 1);
    await settled(failed);
    expect(failed.error?.name).toBe('VersionError');
    // The request has already failed when the app receives it, so its error event will not fire
    // again for the app to hear.
    const { LocalStorageService, open } = await storeWith(failed);

    await LocalStorageService.initialize();
    await LocalStorageService.saveUserName('Ali');
    // One call, with the app's own name and version: the two `koravel-newer` requests came before
    // the spy.
    expect(open.mock.calls).toEqual([['koravel', 1]]);
    // A newly loaded module has no name in memory, so the one it returns after `initialize` must
    // have been read from the database.
    vi.resetModules();
    const { LocalStorageService: again } = await import('../../src/core/storage/local-storage-service.ts');
    await again.initialize();
    expect(again.getUserName()).toBe('Ali');
  });
});
