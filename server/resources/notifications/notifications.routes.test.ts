/*
 * Runs the notification admin routes against one shared fixture and checks the text limits from
 * both sides. Refused sends and updates must answer 400 with a text message and leave the list
 * unchanged, while texts exactly at the limits must be stored. The list is read back through the
 * admin GET route, so the order it answers in matters too.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';

const fixture = standInFixture();

async function stored(): Promise<Record<string, unknown>[]> {
  return (await fixture.call('GET', '/admin/notifications')).body.data as Record<string, unknown>[];
}

const broadcast = { title: 'Flash Sale', message: 'Half price today', targetRole: 'all' };

describe('notification texts', () => {
  it.each([
    ['a title over 100 characters', { title: 'x'.repeat(101) }],
    ['a message over 2,000 characters', { message: 'x'.repeat(2001) }],
  ])('refuse %s on send and on update, and store nothing', async (_case, change) => {
    const before = await stored();
    // Aims the update at an existing record, so the list must not start empty.
    const id = String(before[0]._id);
    const sent = await fixture.call('POST', '/admin/notifications', { ...broadcast, ...change });
    const updated = await fixture.call('PUT', `/admin/notifications/${id}`, change);
    for (const res of [sent, updated]) {
      expect(res.status).toBe(400);
      expect(typeof res.body.message).toBe('string');
    }
    expect(await stored()).toEqual(before);
  });

  it('takes a title of 100 and a message of 2,000 characters', async () => {
    const longest = { ...broadcast, title: 't'.repeat(100), message: 'm'.repeat(2000) };
    const res = await fixture.call('POST', '/admin/notifications', longest);
    expect(res.status).toBe(201);
    // A new broadcast goes to the front, hence index 0.
    expect((await stored())[0]).toMatchObject({ title: longest.title, message: longest.message });
  });
});
