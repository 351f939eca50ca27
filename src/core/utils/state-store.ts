import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** A state store readable and writable outside React (the one store library stays behind this module). */
export type StateStore<T> = StoreApi<T>;

export function createStateStore<T>(initial: T): StateStore<T> {
  return createStore<T>()(() => initial);
}

/** Watches a store (or a part of it picked by `select`) from a component. */
export function useStoreValue<T>(store: StateStore<T>): T;
export function useStoreValue<T, U>(store: StateStore<T>, select: (state: T) => U): U;
export function useStoreValue<T, U>(store: StateStore<T>, select?: (state: T) => U): T | U {
  return useStore(store, select ?? ((state: T) => state as unknown as U));
}
