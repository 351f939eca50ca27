/**
 * Types the colour ratchet for TypeScript callers such as its test: scan counts the literals, and
 * judge compares their total with the stored baseline.
 */
export const BASELINE_FILE: string;
export const THEME_MODULES: readonly string[];
export function countColours(text: string): number;
export function isCounted(path: string): boolean;
export function scan(root?: string): { total: number; files: Record<string, number> };
export function judge(count: number, baseline: number): { ok: boolean; message: string };
export function readBaseline(file?: string): number;
export function writeBaseline(count: number, file?: string): void;
