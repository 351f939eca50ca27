import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

const fixture = standInFixture();

describe('media', () => {
  async function upload(type: string, name: string, who: string | null = SEED_USER_IDS.admin) {
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from([1, 2, 3])], { type }), name);
    const headers: Record<string, string> = who
      ? { Authorization: `Bearer ${fixture.standIn.tokensFor(who).accessToken}` }
      : {};
    return (await fetch(fixture.standIn.apiUrl + '/upload', { method: 'POST', headers, body: form })).status;
  }

  it.each([
    ['image/png', 'a.png', 200],
    ['audio/webm;codecs=opus', 'voice.webm', 200],
    ['image/svg+xml', 'a.svg', 400],
    ['text/plain', 'a.txt', 400],
    ['', 'no-extension', 400],
  ])('a %s file "%s" → %i', async (type, name, status) => {
    expect(await upload(type, name)).toBe(status);
  });

  it('needs a signed-in user', async () => {
    expect(await upload('image/png', 'a.png', null)).toBe(401);
  });

  it('serves the seeded library pictures, also after a reset', async () => {
    const { body } = await fixture.call('GET', '/upload/gallery');
    const entries = body.data as { url: string; size: number }[];
    expect(entries.length).toBeGreaterThan(0);
    const res = await fetch(entries[0].url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await res.arrayBuffer()).byteLength).toBe(entries[0].size);
  });
});
