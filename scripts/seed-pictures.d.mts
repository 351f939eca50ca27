/**
 * Types the seed picture drawing and its PNG encoder for TypeScript callers.
 */
export function ensureSeedPictures(root?: string): Promise<{ drawn: number }>;
export function coinPicture(): Buffer;
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer;
export const COINS_PATH: string;
