import { createServer } from 'node:net';
import axios, { type AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../../test/with-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { loadEnvironment } from '@/core/config/app-environment';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { apiExceptionOf, type ApiException, type TransportError } from './api-exception';
import { createHttpClient, httpClientProvider } from './http-client';

const session = withStandIn();

const CUSTOMER = SEED_USER_IDS.customer;
/**
 * Limits for the tests that wait for a time-out: a held request ends after 300 ms instead of, for
 * a refresh, the default 10 s.
 */
const SHORT = { connectMs: 300, sendMs: 300, receiveMs: 300 };

/** Stores a sign-in: a valid refresh token and, unless given, a valid access token. */
async function signIn(accessToken?: string) {
  // With `accessToken` given, only the refresh token of this pair is stored, so the returned
  // access token is then not the stored one.
  const tokens = session.standIn.tokensFor(CUSTOMER);
  await LocalStorageService.saveAuthTokens(accessToken ?? tokens.accessToken, tokens.refreshToken);
  await LocalStorageService.saveUserId(CUSTOMER);
  return tokens;
}

function stored() {
  return {
    access: LocalStorageService.box('auth_box').get('access_token'),
    refresh: LocalStorageService.box('auth_box').get('refresh_token'),
    userId: LocalStorageService.box('user_box').get('user_id'),
  };
}

/** The transport error a request fails with (a request that succeeds fails the test). */
async function failureOf(request: Promise<unknown>): Promise<{ error: TransportError; api: ApiException }> {
  // Both handlers sit in one `then`: the rejection made for a success is not caught by the second
  // handler, so it leaves the `await` and fails the test.
  const error: unknown = await request.then(
    () => Promise.reject(new Error('the request succeeded')),
    (e: unknown) => e,
  );
  const api = apiExceptionOf(error);
  if (!api || !axios.isAxiosError(error)) throw new Error(`not a transport error: ${String(error)}`);
  return { error: error as TransportError, api };
}

const logged = (method: string, path: string) =>
  session.standIn.requests().filter((r) => r.method === method && r.path === path);

const UNAUTHORIZED = { message: 'Unauthorized. Please login again.', statusCode: 401 };

describe('request headers', () => {
  it.each([
    ['/auth/login', false],
    ['/auth/register', false],
    ['/auth/refresh', false],
    ['/auth/send-otp', true],
    ['/products', true],
  ])('POST %s carries the bearer token: %s', async (path, carries) => {
    // A fixed 200 keeps the made-up token from being refused, which would start a refresh.
    // `/auth/send-otp` carries the token because it contains none of the three exempt paths.
    session.standIn.rule({ method: 'POST', path, status: 200 });
    await LocalStorageService.saveAuthTokens('the-token', 'the-refresh');
    await httpClientProvider().post(path, { a: 1 });
    const [request] = logged('POST', path);
    expect(request.headers.authorization).toBe(carries ? 'Bearer the-token' : undefined);
    expect(request.headers).toMatchObject({
      'content-type': expect.stringContaining('application/json'),
      accept: 'application/json',
      'x-platform': 'koravel-client',
    });
  });

  it('adds no header for an empty stored token', async () => {
    // Written to the box directly. The request step tests the token for truth, so an empty one
    // must not turn into a bare `Bearer` header.
    await LocalStorageService.box('auth_box').put('access_token', '');
    await httpClientProvider().get('/health');
    expect(logged('GET', '/health')[0].headers.authorization).toBeUndefined();
  });

  it('sends a form as multipart', async () => {
    session.standIn.rule({ method: 'POST', path: '/upload', status: 200 });
    const form = new FormData();
    form.append('name', 'x');
    await httpClientProvider().post('/upload', form);
    expect(logged('POST', '/upload')[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('refresh and repeat on a 401', () => {
  it('refreshes once, stores the new pair and answers with the repeated request', async () => {
    const old = await signIn('expired-token');
    const answer = await httpClientProvider().get('/auth/test');
    expect(answer.data.user._id).toBe(CUSTOMER);

    const now = stored();
    expect(now.refresh).not.toBe(old.refreshToken);
    const [refresh] = logged('POST', '/auth/refresh');
    expect(refresh.body).toEqual({ refreshToken: old.refreshToken });
    // The refresh goes out through a bare client without the shared steps and headers, so neither
    // the refused token nor the platform header is on it.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['x-platform']).toBeUndefined();
    expect(logged('GET', '/auth/test').map((r) => r.headers.authorization)).toEqual([
      'Bearer expired-token',
      `Bearer ${now.access}`,
    ]);
  });

  it('takes a token found only under "data" and keeps the stored refresh token', async () => {
    const old = await signIn('expired-token');
    const fresh = session.standIn.tokensFor(CUSTOMER).accessToken;
    // The answer has no token at its top level and no refresh token at all: the access token is
    // read from `data`, and the missing refresh token leaves the stored one untouched.
    session.standIn.rule({
      method: 'POST',
      path: '/auth/refresh',
      status: 200,
      body: { data: { accessToken: fresh } },
    });
    await httpClientProvider().get('/auth/test');
    expect(stored()).toEqual({ access: fresh, refresh: old.refreshToken, userId: CUSTOMER });
    expect(logged('GET', '/auth/test')[1].headers.authorization).toBe(`Bearer ${fresh}`);
  });

  // Three ways for the refresh to report failure without rejecting: a time-out is caught, 500 is
  // not among the refusal statuses 400, 401, 403 and 404, and plain text is no JSON object. None
  // proves the refresh token invalid, so the session stays.
  it.each([
    ['times out', { hold: true }],
    ['answers 500', { status: 500 }],
    ['answers 200 with plain text', { status: 200, body: 'ok' }],
  ])('keeps the tokens when the refresh %s, and the caller gets the 401', async (_name, rule) => {
    const old = await signIn('expired-token');
    session.standIn.rule({ method: 'POST', path: '/auth/refresh', ...rule });
    const client = createHttpClient({ refreshTimeouts: SHORT });
    const { api } = await failureOf(client.get('/auth/test'));
    expect(api).toMatchObject(UNAUTHORIZED);
    expect(stored()).toEqual({ access: 'expired-token', refresh: old.refreshToken, userId: CUSTOMER });
  });

  // Here the refresh rejects, which clears the store. The first two cases are refusals by the
  // server; with the token missing, the refresh throws before a request is sent. The caller gets
  // the original 401 in each case.
  it.each([
    ['refused with 403', () => session.standIn.rule({ method: 'POST', path: '/auth/refresh', status: 403 })],
    ['unknown to the server', () => LocalStorageService.box('auth_box').put('refresh_token', 'unknown')],
    ['missing', () => LocalStorageService.box('auth_box').delete('refresh_token')],
  ])('signs out by force when the refresh token is %s', async (_name, arrange) => {
    await signIn('expired-token');
    await arrange();
    const { api } = await failureOf(httpClientProvider().get('/auth/test'));
    expect(api).toMatchObject(UNAUTHORIZED);
    expect(stored()).toEqual({ access: undefined, refresh: undefined, userId: undefined });
  });

  it('fails a 401 that arrives during a refresh at once, without a second refresh', async () => {
    await signIn('expired-token');
    session.standIn.hold({ method: 'POST', path: '/auth/refresh', times: 1 });
    const client = httpClientProvider();
    const first = client.get('/auth/test');
    // The second request must start after the refresh has reached the server; sent earlier, it
    // might not meet the flag that makes its 401 fail at once.
    await expect.poll(() => session.standIn.held()).toEqual([{ method: 'POST', path: '/auth/refresh' }]);

    const { api } = await failureOf(client.get('/auth/test'));
    expect(api).toMatchObject(UNAUTHORIZED);
    expect(logged('POST', '/auth/refresh')).toHaveLength(1);
    session.standIn.release();
    expect((await first).status).toBe(200);
    expect(logged('POST', '/auth/refresh')).toHaveLength(1);
  });

  it('repeats a 401 for tokens replaced while it was out with the new token, refreshing nothing', async () => {
    const first = await signIn();
    session.standIn.hold({ method: 'GET', path: '/health', status: 401, times: 1 });
    const request = httpClientProvider().get('/health');
    await expect.poll(() => session.standIn.held()).toEqual([{ method: 'GET', path: '/health' }]);
    // The new pair has to be stored before the 401 is released: the interceptor then finds that
    // the request's bearer differs from the stored token and repeats it instead of refreshing.
    const second = await signIn();
    session.standIn.release();

    expect((await request).status).toBe(200);
    expect(logged('GET', '/health').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${first.accessToken}`,
      `Bearer ${second.accessToken}`,
    ]);
    expect(logged('POST', '/auth/refresh')).toEqual([]);
    expect(stored()).toEqual({ access: second.accessToken, refresh: second.refreshToken, userId: CUSTOMER });
  });

  // A refresh for the session before answers after another sign-in: the new session stays as it is.
  it.each([
    ['refused', { status: 401 }],
    ['granted', {}],
  ])('keeps a session signed in while the refresh for the one before was out (%s)', async (_name, rule) => {
    await signIn('expired-token');
    session.standIn.hold({ method: 'POST', path: '/auth/refresh', times: 1, ...rule });
    const request = httpClientProvider().get('/auth/test');
    await expect.poll(() => session.standIn.held()).toEqual([{ method: 'POST', path: '/auth/refresh' }]);
    // Replaces the refresh token while the old one is out. The interceptor compares the two before
    // it looks at the status, so a refusal does not sign the new session out and a grant does not
    // overwrite its tokens.
    const second = await signIn();
    session.standIn.release();

    const { api } = await failureOf(request);
    expect(api).toMatchObject(UNAUTHORIZED);
    expect(stored()).toEqual({ access: second.accessToken, refresh: second.refreshToken, userId: CUSTOMER });
  });

  // The repeat's own outcome after a refresh that succeeded.
  it.each([
    ['401', { status: 401 }, UNAUTHORIZED, false],
    ['403', { status: 403 }, UNAUTHORIZED, false],
    ['500', { status: 500 }, { message: 'Server is down. Please try later.', statusCode: 500 }, true],
    ['a time-out', { hold: true }, { statusCode: 408 }, true],
  ])('a repeat failing with %s', async (_name, repeatRule, expected, keepsTokens) => {
    await signIn();
    // The tokens are valid, so the 401 has to be scripted. The first rule answers the original
    // request once and the second answers the repeat.
    session.standIn.rule({ method: 'GET', path: '/health', status: 401, times: 1 });
    session.standIn.rule({ method: 'GET', path: '/health', times: 1, ...repeatRule });
    const client = createHttpClient({ timeouts: SHORT });
    const { api } = await failureOf(client.get('/health'));
    expect(api).toMatchObject(expected);
    // One refresh and two sends: the flag is still set during the repeat, so a second 401 starts
    // no further refresh. A 403 of the repeat is reported as the first 401, not as `Access
    // denied.`
    expect(logged('POST', '/auth/refresh')).toHaveLength(1);
    expect(logged('GET', '/health')).toHaveLength(2);
    const now = stored();
    if (keepsTokens) {
      expect(now.access).toEqual(expect.any(String));
      expect(now.refresh).toEqual(expect.any(String));
      expect(now.userId).toBe(CUSTOMER);
    } else {
      expect(now).toEqual({ access: undefined, refresh: undefined, userId: undefined });
    }
  });
});

describe('error mapping', () => {
  const serverBody = { message: 'From the server', messageUrdu: 'سرور کا پیغام' };

  // The last column says whether the body is kept, which holds for the statuses without a fixed
  // text: 400, 409, 418 and 422 here. The last two rows have no message to read, as one lacks the
  // key and the other is plain text, so both fallback texts are used while the body stays.
  it.each([
    [400, serverBody, 'From the server', 'سرور کا پیغام', true],
    [401, serverBody, 'Unauthorized. Please login again.', 'غیر مجاز رسائی۔ دوبارہ لاگ ان کریں۔', false],
    [403, serverBody, 'Access denied.', 'رسائی سے انکار۔', false],
    [404, serverBody, 'Resource not found.', 'درخواست کردہ چیز نہیں ملی۔', false],
    [422, serverBody, 'From the server', 'سرور کا پیغام', true],
    [429, serverBody, 'Too many requests. Please wait.', 'بہت زیادہ درخواستیں۔ تھوڑا انتظار کریں۔', false],
    [500, serverBody, 'Server is down. Please try later.', 'سرور دستیاب نہیں ہے۔ بعد میں کوشش کریں۔', false],
    [502, serverBody, 'Server is down. Please try later.', 'سرور دستیاب نہیں ہے۔ بعد میں کوشش کریں۔', false],
    [503, serverBody, 'Server is down. Please try later.', 'سرور دستیاب نہیں ہے۔ بعد میں کوشش کریں۔', false],
    [418, serverBody, 'From the server', 'سرور کا پیغام', true],
    [409, { error: 'no message key' }, 'Server error occurred.', 'سرور میں خرابی ہوئی۔', true],
    [400, 'plain text failure', 'Server error occurred.', 'سرور میں خرابی ہوئی۔', true],
  ])('%i with %j', async (status, body, message, messageUrdu, keepsBody) => {
    session.standIn.rule({ method: 'GET', path: '/health', status, body });
    // With no tokens stored, the 401 row still enters the refresh, which stops at the missing
    // refresh token, and the first 401 reaches the caller.
    const { error, api } = await failureOf(httpClientProvider().get('/health'));
    expect(api).toMatchObject({ message, messageUrdu, statusCode: status });
    expect(api.body).toEqual(keepsBody ? body : undefined);
    // The failed request and its answer come with it unchanged.
    expect(error.response?.status).toBe(status);
    expect(error.config?.url).toBe('/health');
    expect(String(api)).toBe(`ApiException(${status}): ${message}`);
  });

  it('maps a stalled answer to 408', async () => {
    session.standIn.hold({ method: 'GET', path: '/health' });
    const { error, api } = await failureOf(createHttpClient({ timeouts: SHORT }).get('/health'));
    expect(api).toMatchObject({
      message: 'Connection timed out. Please check your internet.',
      messageUrdu: 'کنکشن ٹائم آؤٹ ہو گیا۔ انٹرنیٹ چیک کریں۔',
      statusCode: 408,
    });
    expect(error.code).toBe('ETIMEDOUT');
  });

  it('maps a server that cannot be reached to 0', async () => {
    // Listening on port 0 lets the system choose a free port; once the probe is closed, nothing
    // listens there and a connection is refused.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    loadEnvironment(`API_BASE_URL=http://127.0.0.1:${closedPort}/api`);
    const { api } = await failureOf(httpClientProvider().get('/health'));
    expect(api).toMatchObject({ message: 'No internet connection.', messageUrdu: 'انٹرنیٹ کنکشن نہیں ہے۔' });
    expect(api.statusCode).toBe(0);
  });

  it('maps a cancelled request without a status and keeps it a cancellation', async () => {
    session.standIn.hold({ method: 'GET', path: '/health' });
    const controller = new AbortController();
    const request = httpClientProvider().get('/health', { signal: controller.signal });
    await expect.poll(() => session.standIn.held()).toEqual([{ method: 'GET', path: '/health' }]);
    controller.abort();
    const { error, api } = await failureOf(request);
    expect(api).toMatchObject({ message: 'Request cancelled.', messageUrdu: 'درخواست منسوخ ہو گئی۔' });
    expect(api.statusCode).toBeUndefined();
    // Holds because the mapped failure is built as a `CanceledError`; a plain `AxiosError` would
    // not be recognised as a cancellation.
    expect(axios.isCancel(error)).toBe(true);
  });

  it('maps a failure of no known kind to its own message', async () => {
    const client: AxiosInstance = httpClientProvider();
    // The adapter rejects with a plain `Error`, neither an axios failure nor a cancellation, so
    // its own text becomes the English message.
    const { api } = await failureOf(
      client.get('/health', { adapter: () => Promise.reject(new Error('boom')) }),
    );
    expect(api).toMatchObject({
      message: 'boom',
      messageUrdu: 'ایک غیر متوقع خرابی ہوئی۔',
      statusCode: undefined,
    });
  });
});
