import type { AxiosAdapter, AxiosInstance, AxiosRequestTransformer, AxiosStatic } from 'axios';
import { AppEnvironment } from '@/core/config/app-environment';
import { singleton } from '@/core/utils/singleton';
import { takeEarlyRead } from './early-reads';
import type { TransferTimeouts } from './transfer-timeout-adapter';

/** 15 s to connect, 10 s between two sent chunks, 15 s to receive (see `transferTimeoutAdapter`). */
export const HTTP_TIMEOUTS: TransferTimeouts = { connectMs: 15_000, sendMs: 10_000, receiveMs: 15_000 };

/** A form body goes out as multipart: under the default JSON content type axios would send it as JSON. */
const multipartForForms: AxiosRequestTransformer = (data: unknown, headers) => {
  const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
  if (isForm && String(headers.getContentType() ?? '').includes('application/json')) {
    headers.setContentType('multipart/form-data');
  }
  return data;
};

/**
 * Sends with `send`, except a GET that the document has already read (see `takeEarlyRead`): that one is
 * answered with the document's answer, and not sent again.
 */
function withEarlyReads(axios: AxiosStatic, baseURL: string, send: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    if ((config.method ?? 'get').toLowerCase() === 'get') {
      const authorization = config.headers.get('Authorization');
      const early = await takeEarlyRead(
        axios.getUri(config),
        baseURL,
        typeof authorization === 'string' ? authorization : undefined,
      );
      if (early !== undefined)
        return {
          data: early.text,
          status: early.status,
          statusText: '',
          headers: axios.AxiosHeaders.from({ 'content-type': early.contentType }),
          config,
          request: undefined,
        };
    }
    return send(config);
  };
}

export interface HttpClientOptions {
  timeouts?: TransferTimeouts;
  refreshTimeouts?: TransferTimeouts;
}

/** Axios and the client's steps: loaded with the first request, not with the app's first screens. */
async function buildClient(baseURL: string, options: HttpClientOptions): Promise<AxiosInstance> {
  const [{ default: axios }, { AuthInterceptor, REFRESH_TIMEOUTS }, { ErrorHandlerInterceptor }, adapter] =
    await Promise.all([
      import('axios'),
      import('./auth-interceptor'),
      import('./error-handler-interceptor'),
      import('./transfer-timeout-adapter'),
    ]);
  const defaultTransforms = axios.defaults.transformRequest;
  const client = axios.create({
    baseURL,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Platform': 'koravel-client',
    },
    transformRequest: [multipartForForms, ...(defaultTransforms ? [defaultTransforms].flat() : [])],
    adapter: withEarlyReads(
      axios,
      baseURL,
      adapter.transferTimeoutAdapter(options.timeouts ?? HTTP_TIMEOUTS),
    ),
    // Axios's own whole-request time-out stays off; a caller that sets one gets it as a time-out too.
    transitional: { clarifyTimeoutError: true },
  });
  const auth = new AuthInterceptor(client, options.refreshTimeouts ?? REFRESH_TIMEOUTS);
  const errors = new ErrorHandlerInterceptor();
  client.interceptors.request.use(auth.onRequest);
  client.interceptors.response.use(undefined, auth.onError);
  client.interceptors.response.use(undefined, errors.onError);
  return client;
}

/** What a client answers before axios has loaded: its request methods, which wait for it. */
const REQUEST_METHODS: ReadonlySet<PropertyKey> = new Set([
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
]);

type Call = (...args: unknown[]) => Promise<unknown>;

/** A client that loads axios once it is first used (or `load` is called), then is that axios instance. */
interface DeferredClient {
  instance: AxiosInstance;
  load: () => Promise<AxiosInstance>;
}

function deferredClient(baseURL: string, options: HttpClientOptions): DeferredClient {
  let built: AxiosInstance | undefined;
  let building: Promise<AxiosInstance> | undefined;
  // A failed load (the chunk could not be fetched) is tried again by the next request.
  const load = () =>
    (building ??= buildClient(baseURL, options).then(
      (client) => (built = client),
      (error: unknown) => {
        building = undefined;
        throw error;
      },
    ));
  const callOf =
    (name: PropertyKey): Call =>
    (...args) =>
      built
        ? (Reflect.get(built, name) as Call)(...args)
        : load().then((client) => (Reflect.get(client, name) as Call)(...args));
  const callable: Call = (...args) =>
    built
      ? (built as unknown as Call)(...args)
      : load().then((client) => (client as unknown as Call)(...args));
  const instance = new Proxy(callable, {
    get(_target, key) {
      if (built) return Reflect.get(built, key);
      if (REQUEST_METHODS.has(key)) return callOf(key);
      // Nothing else is there before the load (its defaults and interceptors are set up by `buildClient`),
      // and reading it gives undefined, as inspecting the client (a test's comparison) expects.
      return undefined;
    },
  }) as unknown as AxiosInstance;
  return { instance, load };
}

/**
 * Builds a client like the shared one: base address (read now), default headers, time-outs, then the
 * token step and the error mapping, in that order, so that a request rescued by the token refresh never
 * reaches the mapping. Axios itself loads with the first request: its request methods can be called at
 * once and wait for it.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  return deferredClient(AppEnvironment.baseUrl, options).instance;
}

const sharedClient = singleton(() => deferredClient(AppEnvironment.baseUrl, {}));

/** The shared HTTP client, built on first read and kept for the life of the app. */
export const httpClientProvider = singleton(() => sharedClient().instance);

/** Loads the shared client ahead of its first request (a failure is left to that request). */
export function loadHttpClient(): Promise<void> {
  return sharedClient()
    .load()
    .then(
      () => undefined,
      () => undefined,
    );
}
