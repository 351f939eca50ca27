/**
 * Types admin-hash.mjs for TypeScript, limiting kinds to the three it normalises.
 */
export type AdminHashKind = 'user-name' | 'password' | 'answer';
export const KINDS: AdminHashKind[];
export function adminHash(kind: AdminHashKind, secret: string): Promise<string>;
