import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { AppEnvironment, loadEnvironment } from '@/core/config/app-environment';
import { AppTheme, DARK_SLATE } from '@/core/theme';
import { freshSession, renderWidget } from '../../../test/render-widget';
import { ConnectionTestPage } from './connection-test-page';

/**
 * Computed styles report colours in rgb() form, so this is "#4CAF50" written as 76, 175, 80.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

beforeEach(freshSession);

const testButton = () => page.getByRole('button', { name: 'Test Connection' });
const headline = () => page.getByTestId('headline');
const statusIcon = () => page.getByTestId('status-icon');
/**
 * Reads the rows as they are at that moment, without waiting. Label and verdict join with no
 * space, as in "Health CheckOK"; no rows give an empty list.
 */
const rows = () =>
  page
    .getByTestId('status-row')
    .elements()
    .map((row) => row.textContent);

async function runTest(): Promise<void> {
  await renderWidget(<ConnectionTestPage />, { dir: 'ltr' });
  await expect.element(headline()).toHaveTextContent('Tap "Test Connection" to start');
  await testButton().click();
  // While a run is on, the button is named "Testing...", so this locator finds nothing and the
  // expectation retries until the old name is back and enabled. That marks the end of the run.
  await expect.element(testButton()).toBeEnabled();
}

/** Forces an answer of the stand-in, body included. */
async function forceAnswer(path: string, status: number, body?: unknown): Promise<void> {
  // The path leaves out the "/api" prefix the page displays. The rule must be in place before
  // runTest sends its requests.
  const rule = { method: 'GET', path, status, body };
  await standIn.rule(rule);
}

describe('ConnectionTestPage', () => {
  it('shows the server, its endpoints and green when both checks answer', async () => {
    await runTest();

    await expect.element(headline()).toHaveTextContent('Backend Connected ✅');
    expect(getComputedStyle(statusIcon().element()).color).toBe(GREEN);
    expect(rows()).toEqual(['Health CheckOK', 'Auth ServiceOK']);
    const server = page.getByTestId('server-card');
    await expect.element(server).toHaveTextContent('Version0.1.0');
    await expect.element(server).toHaveTextContent(`Domain${AppEnvironment.productionHost}`);
    await expect.element(server).toHaveTextContent(`Base URL${standIn.apiUrl}`);
    expect(
      page
        .getByTestId('endpoint')
        .elements()
        .map((row) => row.textContent),
    ).toEqual(['health: GET /api/health', 'refresh: POST /api/auth/refresh', 'authTest: GET /api/auth/test']);
    expect(page.getByTestId('error-card').query()).toBeNull();
    const sent = (await standIn.requests()).filter((r) => r.path === '/health' || r.path === '/auth/test');
    // Checks the order, health before auth, and that neither request carries an authorization
    // header.
    expect(sent.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/health', undefined],
      ['/auth/test', undefined],
    ]);
  });

  it('turns red with the address it could not reach when no server listens', async () => {
    // Set before the page renders, so the run uses an address where nothing is expected to listen.
    loadEnvironment('API_BASE_URL=http://127.0.0.1:9/api\nSOCKET_URL=http://127.0.0.1:9\n');
    await runTest();

    await expect.element(headline()).toHaveTextContent('Connection Failed ❌');
    expect(statusIcon().element().getAttribute('data-icon')).toBe('cloud-off');
    expect(getComputedStyle(statusIcon().element()).color).toBe(RED);
    expect(page.getByTestId('error-message').element().textContent).toMatch(
      /^Cannot reach server at http:\/\/127\.0\.0\.1:9\/api\n\nError: /,
    );
    // A server out of reach leaves no rows at all, not rows marked FAIL.
    expect(rows()).toEqual([]);
    expect(page.getByTestId('server-card').query()).toBeNull();
    await expect
      .element(page.getByTestId('connection-details'))
      .toHaveTextContent('API: http://127.0.0.1:9/api');
  });

  it('reports the status of a refused sign-in check', async () => {
    await forceAnswer('/auth/test', 500);
    await runTest();

    // The headline stays "Connected" because the health check answered, while the failed auth
    // check alone turns the icon red.
    await expect.element(headline()).toHaveTextContent('Backend Connected ✅');
    expect(rows()).toEqual(['Health CheckOK', 'Auth ServiceFAIL']);
    expect(getComputedStyle(statusIcon().element()).color).toBe(RED);
    expect(page.getByTestId('error-message').element().textContent).toMatch(
      /^Server responded with error:\n500 - /,
    );
  });

  it.each([
    ['a version that is not a text', { version: 3 }, RED, false, 'Unexpected error: '],
    ['no version and no endpoints', { timestamp: '2026-12-21T10:00:00Z' }, GREEN, false, undefined],
    [
      'endpoints that are not an object',
      { version: '1', endpoints: ['health'] },
      RED,
      false,
      'Unexpected error: ',
    ],
  ])('reads an answer with %s', async (_case, body, colour, serverCard, message) => {
    await forceAnswer('/auth/test', 200, body);
    await runTest();

    // Both rows stay OK because the server did answer; a body of the wrong shape shows only in the
    // icon and the error message.
    expect(rows()).toEqual(['Health CheckOK', 'Auth ServiceOK']);
    expect(getComputedStyle(statusIcon().element()).color).toBe(colour);
    expect(page.getByTestId('server-card').query() !== null).toBe(serverCard);
    expect(page.getByTestId('endpoints-card').query()).toBeNull();
    // The prefix "Unexpected error: " is 18 characters long. With no error card the chain gives
    // undefined, which is what the green case expects.
    expect(page.getByTestId('error-message').query()?.textContent?.slice(0, 18)).toBe(message);
  });

  it('clears the previous results when a new test starts', async () => {
    await runTest();
    await expect.element(page.getByTestId('server-card')).toBeVisible();
    // Placed after the first run, so the hold catches the health request of the second.
    await standIn.hold({ method: 'GET', path: '/health', times: 1 });

    await testButton().click();
    // Once the server holds the request the page cannot finish, so the busy state below can be
    // read without a race.
    await expect.poll(() => standIn.held()).toEqual([{ method: 'GET', path: '/health' }]);
    const busy = page.getByRole('button', { name: 'Testing...' });
    await expect.element(busy).toBeDisabled();
    await expect.element(headline()).toHaveTextContent('Testing Connection...');
    expect(page.getByTestId('server-card').query()).toBeNull();
    expect(page.getByTestId('endpoints-card').query()).toBeNull();
    expect(rows()).toEqual([]);

    await standIn.release();
    await expect.element(headline()).toHaveTextContent('Backend Connected ✅');
  });

  it('covers its whole page in its light look while the wholesale theme is chosen', async () => {
    const theme = AppTheme.b2bDark;
    // A page of the router: a scrolling layer in the app theme's background.
    await renderWidget(
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: DARK_SLATE }}>
        <ConnectionTestPage />
      </div>,
      { theme, dir: 'ltr' },
    );
    await expect.element(testButton()).toBeVisible();

    // Starts from the element drawn at the middle of the window, 4 pixels above its bottom edge,
    // where a page that is too short would leave the dark layer visible.
    let shown = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 4);
    // Climbs past transparent elements to the first one that paints a background, which is the
    // colour a user sees there.
    while (shown !== null && getComputedStyle(shown).backgroundColor === 'rgba(0, 0, 0, 0)')
      shown = shown.parentElement;
    expect(shown === null ? undefined : getComputedStyle(shown).backgroundColor).toBe('rgb(247, 249, 251)');
  });
});
