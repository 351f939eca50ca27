/*
 * Sends picture, photo and voice-note addresses to the admin routes and checks which ones are
 * stored. The tests share one fixture: requests go through its "call", and its "db" gives the
 * record ids and shows whether a refused write left anything behind. Creating and updating are
 * both tried, since a rule kept by one route could be absent from the other.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from './testing.ts';

const fixture = standInFixture();

/**
 * None of these fits IMAGE_ADDRESS_PATTERN. The last one begins with "/" like a path on this
 * server, but its second "/" makes it an address on another host.
 */
const HOSTILE = ['javascript:alert(1)', 'data:text/html;base64,PHNjcmlwdD4=', '//evil.example.com/a.png'];

describe('stored addresses', () => {
  // [what, method, path (with ":id" for the collection's first record), collection, body of a good write]
  const writes: [string, string, string, 'categories' | 'brands' | 'products', Record<string, unknown>][] = [
    ['a new category', 'POST', '/admin/categories', 'categories', { name: 'Picture check' }],
    ['a category', 'PUT', '/admin/categories/:id', 'categories', { name: 'Picture check' }],
    ['a new brand', 'POST', '/admin/brands', 'brands', { name: 'Picture check' }],
    ['a brand', 'PUT', '/admin/brands/:id', 'brands', {}],
    ['a new product', 'POST', '/admin/products', 'products', { name: 'Picture check' }],
    ['a product', 'PUT', '/admin/products/:id', 'products', {}],
  ];

  it.each(writes)(
    '%s takes only picture addresses the apps may load',
    async (_what, method, path, collection, body) => {
      // Evaluated anew for each request, so ":id" is the record that is first at that moment. The
      // collection is read even for paths without ":id", so it must not be empty.
      const url = () => path.replace(':id', String(fixture.db[collection][0]._id));
      for (const imageUrl of HOSTILE) {
        // Kept as text, because a reference to the live list would later be compared with itself.
        const before = JSON.stringify(fixture.db[collection]);
        // Only the address is at fault here: "body" alone is a good write, so the 400 can't come
        // from another field.
        const refused = await fixture.call(method, url(), { ...body, imageUrl });
        expect(refused.status, imageUrl).toBe(400);
        expect(typeof refused.body.message).toBe('string');
        expect(JSON.stringify(fixture.db[collection])).toBe(before);
      }
      // Below 300 covers both the 201 of a creation and the 200 of an update.
      for (const imageUrl of ['/uploads/images/a.png', 'https://cdn.example.com/a.png', '']) {
        expect((await fixture.call(method, url(), { ...body, imageUrl })).status, imageUrl).toBeLessThan(300);
      }
    },
  );

  it('takes a product’s picture list only of such addresses', async () => {
    const id = String(fixture.db.products[0]._id);
    const path = `/admin/products/${id}`;
    // One bad entry refuses the whole list, even beside a good one.
    expect((await fixture.call('PUT', path, { images: ['/uploads/a.png', HOSTILE[0]] })).status).toBe(400);
    expect((await fixture.call('PUT', path, { images: ['/uploads/a.png'] })).status).toBe(200);
  });

  // Photos follow a different rule from "imageUrl": the picture itself is sent, as Base64 or an
  // image data address, so even an https address is refused.
  it.each([
    ['bare Base64', 'iVBORw0KGgo=', true],
    ['a picture as a data address', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['none', '', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a page as a data address', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['an address on another host', '//evil.example.com/a.png', false],
    ['an http address', 'https://evil.example.com/a.png', false],
  ])('a team photo as %s is taken: %s', async (_what, photoUrl, taken) => {
    const created = await fixture.call('POST', '/admin/team', { name: 'Photo check', photoUrl });
    expect(created.status).toBe(taken ? 201 : 400);
    const updated = await fixture.call('PUT', `/admin/team/${String(fixture.db.team[0]._id)}`, { photoUrl });
    expect(updated.status).toBe(taken ? 200 : 400);
  });

  it('takes as a voice note only a file this server serves under "/uploads/"', async () => {
    const origin = fixture.standIn.origin;
    const { host } = new URL(origin);
    // The full addresses are built from the running server's own host. Among the refused,
    // "/uploads/../api/admin/users" leaves a key starting with a dot, "?x=1" has a character
    // MEDIA_KEY lacks, and "user@" puts a user name before the right host.
    const cases: [string, boolean][] = [
      ['/uploads/audio/a.m4a', true],
      [`${origin}/uploads/audio/a.m4a`, true],
      [`http://${host}/uploads/voice/eid-mubarak.wav`, true],
      ['', true],
      ...HOSTILE.map((address): [string, boolean] => [address, false]),
      ['https://evil.example.com/uploads/audio/a.m4a', false],
      [`${origin}/api/admin/users`, false],
      ['/uploads/../api/admin/users', false],
      ['/uploads/audio/a.m4a?x=1', false],
      [`http://user@${host}/uploads/audio/a.m4a`, false],
      ['uploads/audio/a.m4a', false],
    ];
    for (const [audioUrl, taken] of cases) {
      const before = fixture.db.notifications.length;
      const body = { title: 'Voice', message: 'Listen', targetRole: 'all', audioUrl };
      const created = await fixture.call('POST', '/admin/notifications', body);
      expect(created.status, audioUrl).toBe(taken ? 201 : 400);
      expect(fixture.db.notifications.length).toBe(taken ? before + 1 : before);
      // After a refused creation this is the last record of an earlier case, so the update always
      // has a record to work on.
      const id = String(fixture.db.notifications.at(-1)!._id);
      expect((await fixture.call('PUT', `/admin/notifications/${id}`, { audioUrl })).status, audioUrl).toBe(
        taken ? 200 : 400,
      );
    }
  });
});
