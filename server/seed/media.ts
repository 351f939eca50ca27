import type { StoredMedia } from '../context.ts';

/** Seeds the files served under "/uploads/" (voice notes of the seeded notifications and the like). */
export function seedMedia(_media: Map<string, StoredMedia>) {}
