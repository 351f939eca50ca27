/*
 * Gives TypeScript importers the types of the plain JavaScript module.
 */
import type { Rollup } from 'vite';
export const LAZY_ROOTS: RegExp;
export function lazyFiles(bundle: Rollup.OutputBundle | Record<string, unknown>): Set<string>;
