/*
 * Checks over HTTP that uploads are judged by their leading bytes, not by the type or name the
 * sender gives. Small samples with real or misleading labels are posted as multipart forms;
 * accepted ones are fetched back from the returned address and compared, type and bytes. Further
 * tests cover batches, product pictures, cleaned file names, the sign-in requirement and the
 * seeded gallery, all through one shared fixture.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';
import { solidPng, toneWav } from './media.seed.ts';

const fixture = standInFixture();

const bytes = (text: string) => Buffer.from(text, 'latin1');
const PNG = solidPng(2, 2, [1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const HTML = bytes('<!doctype html><script>alert(1)</script>');
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
/**
 * The four length bytes matter only for their place: the type check looks for "ftyp" at offset 4.
 */
const M4A = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), bytes('ftypM4A \0\0\0\0')]);
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);
const MP3_TAGGED = bytes('ID3\x04\0\0\0\0\0\0');
/**
 * No tag, just a frame header: 0xfb & 0xe0 is 0xe0, which completes the sync bits, and 0xfb & 0x06
 * is 2, a non-zero layer, so it counts as MPEG audio.
 */
const MP3_FRAME = Buffer.from([0xff, 0xfb, 0x90, 0x64, 0, 0]);
const OGG = bytes('OggS\0\x02\0\0\0\0');
const WAV = toneWav(440, 0.01);

const adminHeaders = () => ({
  Authorization: `Bearer ${fixture.standIn.tokensFor(SEED_USER_IDS.admin).accessToken}`,
});

function form(field: string, files: [Buffer, string, string][]) {
  const body = new FormData();
  for (const [data, type, name] of files)
    body.append(field, new Blob([Uint8Array.from(data)], { type }), name);
  return body;
}

/**
 * A null user sends no Authorization header. Content-Type is left unset so that fetch adds it with
 * the form's boundary. A refusal carries no data, so data is then undefined.
 */
async function upload(data: Buffer, type: string, name: string, who: string | null = SEED_USER_IDS.admin) {
  const headers: Record<string, string> = who
    ? { Authorization: `Bearer ${fixture.standIn.tokensFor(who).accessToken}` }
    : {};
  const res = await fetch(fixture.standIn.apiUrl + '/upload', {
    method: 'POST',
    headers,
    body: form('file', [[data, type, name]]),
  });
  const answer = (await res.json()) as { data?: { url: string; mimetype: string } };
  return { status: res.status, data: answer.data };
}

describe('media', () => {
  // The columns are label, bytes, declared type, file name and the type expected back, with
  // undefined for a file that must be refused.
  it.each<[string, Buffer, string, string, string | undefined]>([
    ['a PNG', PNG, 'image/png', 'a.png', 'image/png'],
    ['a JPEG named PNG', JPEG, 'image/png', 'a.png', 'image/jpeg'],
    ['a recorder M4A', M4A, 'audio/mp4', 'voice.m4a', 'audio/mp4'],
    ['a recorder WebM', WEBM, 'audio/webm;codecs=opus', 'voice.webm', 'audio/webm'],
    ['a tagged MP3', MP3_TAGGED, 'audio/mpeg', 'a.mp3', 'audio/mpeg'],
    ['an MP3 frame', MP3_FRAME, '', 'a.mp3', 'audio/mpeg'],
    ['an Ogg file', OGG, 'audio/ogg', 'a.ogg', 'audio/ogg'],
    ['a WAV file', WAV, 'audio/wav', 'a.wav', 'audio/wav'],
    ['HTML named PNG', HTML, 'image/png', 'a.png', undefined],
    ['SVG named PNG', SVG, 'image/png', 'a.png', undefined],
    ['an SVG', SVG, 'image/svg+xml', 'a.svg', undefined],
    ['HTML named MPEG audio', HTML, 'audio/mpeg', 'a.mp3', undefined],
    ['text', bytes('hello'), 'text/plain', 'a.txt', undefined],
  ])('%s is stored as the type its bytes show', async (_label, data, type, name, stored) => {
    const { status, data: answer } = await upload(data, type, name);
    expect(status).toBe(stored ? 200 : 400);
    if (!stored) return;
    expect(answer!.mimetype).toBe(stored);
    const served = await fetch(answer!.url);
    expect(served.headers.get('content-type')).toBe(stored);
    expect(Buffer.from(await served.arrayBuffer()).equals(data)).toBe(true);
  });

  it('takes only pictures by their bytes in a batch and in a new product', async () => {
    const batch = (files: [Buffer, string, string][]) =>
      fetch(fixture.standIn.apiUrl + '/upload/multiple', {
        method: 'POST',
        headers: adminHeaders(),
        body: form('files', files),
      });
    // The whole batch is checked before anything is stored, so one HTML file makes the good PNG
    // beside it fail too.
    expect(
      (
        await batch([
          [PNG, 'image/png', 'a.png'],
          [HTML, 'image/png', 'b.png'],
        ])
      ).status,
    ).toBe(400);
    // A WAV passes the single upload, but this route takes pictures only, and the declared
    // image/png does not help it.
    expect((await batch([[WAV, 'image/png', 'b.png']])).status).toBe(400);
    expect(
      (
        await batch([
          [PNG, 'image/png', 'a.png'],
          [JPEG, 'image/jpeg', 'b.jpg'],
        ])
      ).status,
    ).toBe(200);

    const product = (picture: Buffer) => {
      const body = form('image', [[picture, 'image/png', 'p.png']]);
      body.append('name', 'دیسی گھی');
      return fetch(fixture.standIn.apiUrl + '/admin/products', {
        method: 'POST',
        headers: adminHeaders(),
        body,
      });
    };
    // Both pictures are declared image/png under the same name, so only their bytes can explain
    // the different answers.
    expect((await product(SVG)).status).toBe(400);
    expect((await product(PNG)).status).toBe(201);
  });

  it('keeps original names without control characters', async () => {
    // The body is written by hand to put raw control bytes into the file name. The same boundary
    // must then stand in the Content-Type header, or the server could not split the parts.
    const boundary = 'koravel-boundary';
    const body = Buffer.concat([
      bytes(`--${boundary}\r\n`),
      bytes('Content-Disposition: form-data; name="file"; filename="du\x1b[31mkaan\x07\t\x7f.png"\r\n'),
      bytes('Content-Type: image/png\r\n\r\n'),
      PNG,
      bytes(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await fetch(fixture.standIn.apiUrl + '/upload', {
      method: 'POST',
      headers: { ...adminHeaders(), 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(res.status).toBe(200);
    // The escape, bell, tab and delete characters are dropped, while the printable "[31m" after
    // the escape stays.
    expect(fixture.db.gallery.at(-1)).toMatchObject({
      originalName: 'du[31mkaan.png',
      mimetype: 'image/png',
    });
  });

  it('needs a signed-in user', async () => {
    expect((await upload(PNG, 'image/png', 'a.png', null)).status).toBe(401);
  });

  it('serves the seeded library pictures, also after a reset', async () => {
    const { body } = await fixture.call('GET', '/upload/gallery');
    const entries = body.data as { url: string; size: number }[];
    // Gallery records are seeded only for catalogue pictures found in the picture cache, so this
    // fails when none has been drawn there.
    expect(entries.length).toBeGreaterThan(0);
    const res = await fetch(entries[0].url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await res.arrayBuffer()).byteLength).toBe(entries[0].size);
  });
});
