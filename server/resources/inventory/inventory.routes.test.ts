/*
 * Exercises the stock update through calls to the fixture and then looks into fixture.db, so that
 * both the answer and the stored record are checked. The cases share one fixture and one seeded
 * item, which keeps the figures written by the first test.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_ADMIN_IDS } from '../../seed/admin.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

const fixture = standInFixture();
const itemPath = `/admin/inventory/${SEED_ADMIN_IDS.inventoryItem}`;

describe('stock figures', () => {
  it('stores a correction, the unit cost taken from "price"', async () => {
    const { status, body } = await fixture.call('PUT', itemPath, {
      quantityAvailable: 75,
      reorderLevel: 12,
      price: 120.5,
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ quantityAvailable: 75, reorderLevel: 12, unitCost: 120.5 });
    // The answer alone would not prove that the change reached the stored collection.
    const item = fixture.db.inventory.find((i) => i._id === SEED_ADMIN_IDS.inventoryItem);
    expect(item).toMatchObject({ quantityAvailable: 75, reorderLevel: 12, unitCost: 120.5 });
  });

  // Each body breaks one rule and is otherwise acceptable, so the status can be traced to that
  // rule; the last row has a valid body and fails on its id.
  it.each([
    ['a missing figure', itemPath, { quantityAvailable: 5, reorderLevel: 10 }, 400],
    ['a figure as text', itemPath, { quantityAvailable: '5', reorderLevel: 10, price: 1 }, 400],
    ['a negative figure', itemPath, { quantityAvailable: -1, reorderLevel: 10, price: 1 }, 400],
    ['a fractional quantity', itemPath, { quantityAvailable: 2.5, reorderLevel: 10, price: 1 }, 400],
    ['a negative unit cost', itemPath, { quantityAvailable: 2, reorderLevel: 10, price: -1 }, 400],
    ['a unit cost in thousandths', itemPath, { quantityAvailable: 2, reorderLevel: 10, price: 1.005 }, 400],
    [
      'an item kept on a device only',
      '/admin/inventory/local_1',
      { quantityAvailable: 1, reorderLevel: 10, price: 1 },
      404,
    ],
  ])('refuses %s and changes nothing', async (_label, path, body, expected) => {
    // Kept as text because the route changes items in place: a saved reference to the array would
    // show the same change and the comparison would pass regardless.
    const before = JSON.stringify(fixture.db.inventory);
    const { status, body: answer } = await fixture.call('PUT', path, body);
    expect(status).toBe(expected);
    expect(typeof answer.message).toBe('string');
    expect(JSON.stringify(fixture.db.inventory)).toBe(before);
  });

  it('is for administrators only', async () => {
    const read = await fixture.call('GET', '/admin/inventory', undefined, SEED_USER_IDS.customer);
    // The figures are valid and the item exists, so the 403 can only come from the access check.
    const write = await fixture.call(
      'PUT',
      itemPath,
      { quantityAvailable: 1, reorderLevel: 1, price: 1 },
      SEED_USER_IDS.customer,
    );
    expect([read.status, write.status]).toEqual([403, 403]);
  });
});
