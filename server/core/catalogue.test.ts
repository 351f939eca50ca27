/*
 * Hides one record of each catalogue collection, then reads the same list as a customer and as an
 * administrator to compare what they see.
 */
import { describe, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../resources/users/users.seed.ts';
import type { JsonObject } from './json.ts';
import { standInFixture } from './testing.ts';

const fixture = standInFixture();

describe('catalogue lists', () => {
  it.each(['products', 'categories', 'brands', 'banners'] as const)(
    'shows shoppers only the active %s, and administrators all of them',
    async (collection) => {
      const hidden = fixture.db[collection][0];
      // Set directly in the records, so no update route is involved.
      hidden.isActive = false;
      const ids = async (who: string) =>
        ((await fixture.call('GET', `/admin/${collection}`, undefined, who)).body.data as JsonObject[]).map(
          (r) => r._id,
        );
      const shopperSees = await ids(SEED_USER_IDS.customer);
      expect(shopperSees).not.toContain(hidden._id);
      // Counts records without "isActive" as active, as isActive() does, so nothing else may be
      // missing.
      expect(shopperSees.length).toBe(fixture.db[collection].filter((r) => r.isActive !== false).length);
      expect(await ids(SEED_USER_IDS.admin)).toContain(hidden._id);
    },
  );
});
