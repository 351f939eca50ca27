import type { Db } from '../db.ts';

/** Seeds categories, brands, products, banners and notifications. */
export function seedCatalog(_db: Db) {}
