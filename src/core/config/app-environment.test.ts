/*
 * Feeds configuration texts to `loadEnvironment` and reads the outcome through the getters and
 * `sanitizeImageUrl` of `AppEnvironment`. The parsed values live in one module-level variable that
 * each successful load replaces whole, so a test loads its own text before it reads. The test of
 * the unloaded state needs a new copy of the module instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEnvironment, loadEnvironment } from './app-environment';

describe('loadEnvironment', () => {
  it('reads export, comments, quotes and references to earlier keys', () => {
    loadEnvironment(
      [
        '# Where the app finds its server',
        'export HOST=http://10.1.2.3:4000',
        '',
        '   # an indented comment',
        'API_BASE_URL="${HOST}/api" # trailing comment',
        "SOCKET_URL='$HOST'",
        'NOT A LINE',
      ].join('\r\n'),
    );
    // `HOST` is stored first, so `${HOST}/api` expands to its value plus "/api"; the quotes end
    // the value before the trailing comment.
    expect(AppEnvironment.baseUrl).toBe('http://10.1.2.3:4000/api');
    // Single quotes are literal.
    expect(AppEnvironment.socketUrl).toBe('$HOST');
  });

  // Each row gives a text that sets `V` and the value expected for it. In the first, the cut at "
  // #" leaves `$A/b`, which expands to "x/b". In the row where `B` follows `V`, `B` is still
  // unknown when `V` is read, so the reference becomes "".
  it.each([
    ['bare with a reference and a comment', 'A=x\nV=$A/b #c', 'x/b'],
    ['braced reference inside text', 'A=x\nV=pre${A}post', 'prexpost'],
    ['a "#" inside double quotes', 'V="a # b"', 'a # b'],
    ['a "#" without a space before it', 'V=a#b', 'a#b'],
    ['unknown reference', 'V=$NOPE/x', '/x'],
    ['escaped dollar', 'V=\\$A', '$A'],
    ['a later key is not yet known', 'V=$B\nB=y', ''],
    ['spaces around "="', 'V  =  spaced out  ', 'spaced out'],
    ['empty value', 'V=', ''],
  ])('%s', (_name, text, expected) => {
    // The parsed map is private, so `V` is brought out through `API_BASE_URL`. That line must come
    // last, since references see only earlier keys. An empty `V` stays "", because the getter
    // falls back only for an absent key, and a "$A" put in by expansion is not expanded again.
    loadEnvironment(`${text}\nAPI_BASE_URL=$V`);
    expect(AppEnvironment.baseUrl).toBe(expected);
  });

  it.each(['', '  \n\t\n'])('refuses an empty configuration %j', (text) => {
    expect(() => loadEnvironment(text)).toThrow(/configuration.*empty/);
  });

  it('falls back to the production server for absent keys', () => {
    // A text with nothing but comments and unrelated keys still counts as a configuration; only a
    // blank one is refused.
    loadEnvironment('# nothing set\nOTHER=1');
    expect(AppEnvironment.baseUrl).toBe('https://api.koravel.pk/api');
    expect(AppEnvironment.socketUrl).toBe('https://api.koravel.pk');
  });

  it('refuses to be read before it is loaded', async () => {
    // Earlier tests have already filled this module's variable. After the reset, the import
    // evaluates the module anew, with nothing loaded.
    vi.resetModules();
    const fresh = await import('./app-environment');
    expect(() => fresh.AppEnvironment.baseUrl).toThrow(/not loaded/);
    expect(() => fresh.AppEnvironment.socketUrl).toThrow(/not loaded/);
  });
});

describe('AppEnvironment.sanitizeImageUrl', () => {
  // The port differs from the 5000 of the local origins being replaced, so an address already
  // rewritten to this origin is not matched again.
  const origin = 'http://127.0.0.1:4000';

  // Local and emulator origins are swapped for the media origin under either scheme, and the
  // production host is raised to https, while other web hosts stay as given. In "uploads/a:b.jpg"
  // the slash comes before the colon, so no scheme is recognised and the text is treated as a
  // path.
  it.each([
    [undefined, ''],
    [null, ''],
    ['   ', ''],
    ['uploads/a.jpg', `${origin}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${origin}/uploads/a.jpg`],
    ['  /uploads/a.jpg  ', `${origin}/uploads/a.jpg`],
    ['http://localhost:5000/uploads/a.jpg', `${origin}/uploads/a.jpg`],
    ['https://localhost:5000/uploads/a.jpg', `${origin}/uploads/a.jpg`],
    ['http://10.0.2.2:5000/uploads/a.jpg', `${origin}/uploads/a.jpg`],
    ['http://api.koravel.pk/uploads/a.jpg', 'https://api.koravel.pk/uploads/a.jpg'],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg?w=200', 'https://cdn.example.com/a.jpg?w=200'],
    ['HTTPS://cdn.example.com/a.jpg', 'HTTPS://cdn.example.com/a.jpg'],
    ['httpx://cdn.example.com/a.jpg', ''],
    ['https-evil://cdn.example.com/a.jpg', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:http://127.0.0.1:4000/5f0c', ''],
    ['uploads/a:b.jpg', `${origin}/uploads/a:b.jpg`],
  ])('%j gives %j', (reference, expected) => {
    loadEnvironment(`API_BASE_URL=${origin}/api\nSOCKET_URL=${origin}`);
    expect(AppEnvironment.sanitizeImageUrl(reference)).toBe(expected);
  });
});
