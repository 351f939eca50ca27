/*
 * Checks which pictures a shop registration takes and how the stored files are served. register
 * posts the form as the seeded customer, and the tests then look at that user's record or fetch
 * the stored file back. The cases vary the bytes and the declared type separately, since a file is
 * expected to pass on neither alone.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { solidPng } from '../media/media.seed.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

const fixture = standInFixture();

const PNG = solidPng(2, 2, [0, 128, 0]);
/**
 * Just a few opening bytes and no complete picture; the case below still expects it to be taken.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8L')]);
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

function register(picture: Buffer, type: string, filename = 'shop') {
  const form = new FormData();
  form.append('shopName', 'بسم اللہ جنرل اسٹور');
  form.append('ownerName', 'محمد اسلم');
  form.append('address', 'ریلوے روڈ');
  form.append('city', 'سانگلہ ہل');
  form.append('shopImage', new Blob([Uint8Array.from(picture)], { type }), filename);
  const { accessToken } = fixture.standIn.tokensFor(SEED_USER_IDS.customer);
  // No Content-Type is set here, because fetch writes it for a FormData body together with the
  // boundary between the parts.
  return fetch(fixture.standIn.apiUrl + '/b2b/register', {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
    body: form,
  });
}

/**
 * A function, so that each use looks up the record as it stands after the request.
 */
const customer = () => fixture.db.users.find((u) => u._id === SEED_USER_IDS.customer)!;

describe('shop registration picture', () => {
  // The first three declare a type that is not accepted, the next two claim a picture type over
  // other bytes, and the last puts real PNG bytes under text/html.
  it.each([
    ['an HTML page', HTML, 'text/html'],
    ['an SVG picture', SVG, 'image/svg+xml'],
    ['a script', Buffer.from('alert(1)'), 'application/javascript'],
    ['HTML named a PNG', HTML, 'image/png'],
    ['SVG named a JPEG', SVG, 'image/jpeg'],
    ['a PNG named HTML', PNG, 'text/html'],
  ])('refuses %s and changes nothing', async (_label, bytes, type) => {
    const res = await register(bytes, type);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
    // A refused picture must stop the whole registration: neither the role nor the picture may
    // have been stored by then.
    expect(customer()).toMatchObject({ role: 'customer' });
    expect(customer().shopImage).toBeUndefined();
  });

  // All of these are sent as shop.png, so a JPEG that comes back as image/jpeg shows that the file
  // name does not decide the type.
  it.each([
    ['a PNG', PNG, 'image/png', 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg', 'image/jpeg'],
    ['a GIF', GIF, 'image/gif', 'image/gif'],
    ['a WebP', WEBP, 'image/webp', 'image/webp'],
    ['a PNG sent without a type', PNG, '', 'image/png'],
  ])('takes %s and serves it as a sandboxed picture', async (_label, bytes, type, served) => {
    expect((await register(bytes, type, 'shop.png')).status).toBe(200);
    // The record holds a path on the server's origin, not one below the API address.
    const address = customer().shopImage as string;
    const res = await fetch(fixture.standIn.origin + address);
    expect(res.headers.get('content-type')).toBe(served);
    // nosniff keeps a browser from guessing another type than the one served, and the sandbox
    // policy keeps scripts from running if the file is opened as a page.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('serves every stored file with nosniff and a sandbox', async () => {
    // A sound file that no test uploaded, so the two headers are shown to cover more than shop
    // pictures.
    const res = await fetch(fixture.standIn.origin + '/uploads/voice/eid-mubarak.wav');
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
  });
});
