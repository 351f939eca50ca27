import { describe, expect, it } from 'vitest';
import { SEED_ADMIN_IDS } from '../seed/admin.ts';
import type { JsonObject } from './json.ts';
import { standInFixture } from './testing.ts';

const fixture = standInFixture();

describe('console records', () => {
  it.each([
    [
      'PUT',
      `/admin/inventory/${SEED_ADMIN_IDS.inventoryItem}`,
      { quantityAvailable: 1, reorderLevel: 1 },
      400,
    ],
    ['DELETE', '/admin/team/nope', undefined, 404],
    ['POST', '/admin/categories', { name: 'x', parentCategory: 'nope' }, 400],
    ['POST', '/admin/notifications', { title: 'x', message: 'y' }, 400],
    ['POST', '/admin/products', [1, 2], 400],
    ['POST', '/admin/brands/nope/clone', { city: 'لاہور' }, 404],
  ])('%s %s → %i', async (method, path, body, status) => {
    const res = await fixture.call(method, path, body);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it('adds one record per target city, narrows reads by city and copies into a city', async () => {
    const added = await fixture.call('POST', '/admin/brands', {
      name: 'Mitchells',
      isActive: true,
      targetCities: ['لاہور', 'فیصل آباد'],
    });
    expect(added.status).toBe(201);
    const inLahore = (await fixture.call('GET', '/admin/brands?city=لاہور')).body.data as JsonObject[];
    // The create call stored two records named Mitchells, one per target city, so exactly one may
    // pass the city filter; two would mean the filter let the other city's record through.
    expect(inLahore.filter((b) => b.name === 'Mitchells')).toHaveLength(1);
    expect(inLahore.every((b) => b.city === 'لاہور')).toBe(true);

    // A sub-category copied into a city hangs under that city's main category of the same name.
    const db = fixture.db;
    const sangla = db.categories.find((c) => c.parentCategory !== null && c.city === 'سانگلہ ہل')!;
    const parent = db.categories.find((c) => c._id === sangla.parentCategory)!;
    // A category's parent is matched by name because each city has its own record, with its own
    // id, for the same main category.
    const twin = db.categories.find((c) => c.name === parent.name && c.city === 'فیصل آباد');
    expect(twin).toBeDefined();
    const copy = await fixture.call('POST', `/admin/categories/${sangla._id}/clone`, { city: 'فیصل آباد' });
    expect(copy.status).toBe(201);
    expect(copy.body.data).toMatchObject({ name: sangla.name, city: 'فیصل آباد', parentCategory: twin!._id });
  });
});
