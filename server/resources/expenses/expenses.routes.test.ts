/*
 * Checks which amounts the expense endpoints take, by calling them and reading the list back. The
 * cases share one fixture, so expenses stored by the accepted amounts stay there for the cases
 * that follow.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_ADMIN_IDS } from '../../seed/admin.ts';

const fixture = standInFixture();

async function stored(): Promise<Record<string, unknown>[]> {
  return (await fixture.call('GET', '/admin/expenses')).body.data as Record<string, unknown>[];
}

describe('expense amounts', () => {
  it.each([
    ['a negative sum', -500],
    ['a cent below nothing', -0.01],
    ['a text', '500'],
    ['a tenth of a paisa', 12.345],
  ])('refuses %s on create and on update, and stores nothing', async (_case, amount) => {
    // Read afresh in each case, so the comparison holds whatever earlier cases have stored.
    const before = await stored();
    for (const [method, path] of [
      ['POST', '/admin/expenses'],
      ['PUT', `/admin/expenses/${SEED_ADMIN_IDS.expense}`],
    ]) {
      const res = await fixture.call(method, path, { title: 'Diesel', amount });
      expect(res.status).toBe(400);
      expect(typeof res.body.message).toBe('string');
    }
    expect(await stored()).toEqual(before);
  });

  it.each([0, 12.5, 19.99, 45000])('takes %s', async (amount) => {
    const res = await fixture.call('POST', '/admin/expenses', { title: 'Diesel', amount });
    expect(res.status).toBe(201);
    // The create route puts a new record at the front, so index 0 is the one just posted.
    expect((await stored())[0]).toMatchObject({ title: 'Diesel', amount });
  });
});
