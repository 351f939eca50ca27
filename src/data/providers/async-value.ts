/** A value that is being loaded, has loaded, or failed to load. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const loadingValue: AsyncValue<never> = Object.freeze({ status: 'loading' });

export function dataValue<T>(value: T): AsyncValue<T> {
  return { status: 'data', value };
}

export function errorValue(error: unknown): AsyncValue<never> {
  return { status: 'error', error };
}
