/*
 * Checks which picture addresses the administrator's banner routes accept, on creating and on
 * updating. Each case sends a request as the seeded administrator and then looks into the
 * fixture's database, so a refusal is proved by the data and not by the status alone.
 */
import { describe, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../users/users.seed.ts';
import { standInFixture } from '../../core/testing.ts';

const fixture = standInFixture();

describe('banner picture addresses', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['http://cdn.example.com/a.jpg', true],
    ['/uploads/a.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//evil.example.com/a.jpg', false],
    ['uploads/a.jpg', false],
    ['', false],
  ])('%j is stored: %s', async (imageUrl, stored) => {
    // Counted afresh in each case, so the check holds whatever earlier cases stored. One target
    // city means one new record.
    const before = fixture.db.banners.length;
    const reply = await fixture.call(
      'POST',
      '/admin/banners',
      { title: 'Picture check', imageUrl, targetCities: ['لاہور'] },
      SEED_USER_IDS.admin,
    );
    expect(reply.status).toBe(stored ? 201 : 400);
    if (!stored) expect(typeof reply.body.message).toBe('string');
    expect(fixture.db.banners.length).toBe(stored ? before + 1 : before);
  });

  it('refuses a bad address on an update and leaves the record as it was', async () => {
    const record = fixture.db.banners[0];
    // The text is kept apart because comparing the record with itself afterwards would prove
    // nothing.
    const was = record.imageUrl;
    const reply = await fixture.call(
      'PUT',
      `/admin/banners/${String(record._id)}`,
      { imageUrl: 'javascript:alert(1)' },
      SEED_USER_IDS.admin,
    );
    expect(reply.status).toBe(400);
    expect(fixture.db.banners[0].imageUrl).toBe(was);
  });
});
