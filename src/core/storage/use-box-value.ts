import { useCallback, useRef, useSyncExternalStore } from 'react';
import { box, type BoxKey, type BoxName, type BoxRead } from './box';

interface CachedRead {
  readonly name: BoxName;
  readonly key: string;
  readonly revision: number;
  readonly value: unknown;
}

/**
 * Watches one stored value from a component: the component draws again whenever the value of `key` in the
 * box changes (a write, a delete, a clear, a reload), and only then. Gives a deep copy of the stored value,
 * or, with `read`, what `read` makes of the store (such as `LocalStorageService.getAddresses`, which checks
 * the stored list); `read` runs once per change of the key, so it must depend on that key alone.
 */
export function useBoxValue<N extends BoxName, K extends BoxKey<N>>(
  name: N,
  key: K,
): BoxRead<N, K> | undefined;
export function useBoxValue<N extends BoxName, T>(name: N, key: BoxKey<N>, read: () => T): T;
export function useBoxValue<N extends BoxName>(name: N, key: BoxKey<N>, read?: () => unknown): unknown {
  const cache = useRef<CachedRead>(undefined);
  const subscribe = useCallback((onChange: () => void) => box(name).subscribe(key, onChange), [name, key]);
  // The same value for as long as the key has not changed, as useSyncExternalStore needs.
  const snapshot = () => {
    const revision = box(name).revision(key);
    const cached = cache.current;
    if (cached?.name === name && cached.key === key && cached.revision === revision) return cached.value;
    const value = read ? read() : box(name).get(key);
    cache.current = { name, key, revision, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
