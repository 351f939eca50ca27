/*
 * Checks the limits on staff salary and commission through the HTTP API, and compares the stored
 * list before and after refused requests.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_ADMIN_IDS } from '../../seed/admin.ts';

const fixture = standInFixture();

async function stored(): Promise<Record<string, unknown>[]> {
  return (await fixture.call('GET', '/admin/team')).body.data as Record<string, unknown>[];
}

describe('staff figures', () => {
  it.each([
    ['a negative salary', { salary: -90000 }],
    ['a salary in tenths of a paisa', { salary: 1.005 }],
    ['a commission below 0%', { commissionRate: -1 }],
    ['a commission over 100%', { commissionRate: 1e9 }],
  ])('refuses %s on create and on update, and stores nothing', async (_case, figures) => {
    const before = await stored();
    // Create and update have separate body schemas, so each bad figure goes to both. The name is
    // valid, which leaves the figure as the reason for the 400.
    for (const [method, path] of [
      ['POST', '/admin/team'],
      ['PUT', `/admin/team/${SEED_ADMIN_IDS.teamMember}`],
    ]) {
      const res = await fixture.call(method, path, { name: 'Sana', ...figures });
      expect(res.status).toBe(400);
      expect(typeof res.body.message).toBe('string');
    }
    expect(await stored()).toEqual(before);
  });

  it('takes a salary of 0 and a commission of 0 to 100', async () => {
    // Both bounds are included, and 5.5 shows that a commission need not be a whole number.
    for (const commissionRate of [0, 5.5, 100]) {
      const res = await fixture.call('POST', '/admin/team', { name: 'Sana', salary: 0, commissionRate });
      expect(res.status).toBe(201);
    }
  });
});
