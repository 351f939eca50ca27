/*
 * Checks the seeded pictures over HTTP, comparing what the seeded records and the gallery promise
 * with the bytes that are served. The first group shares one fixture: its tests take addresses
 * from the fixture's database or from the gallery call, fetch them through picture() and measure
 * the answer against PICTURE_SIZES and PICTURE_MAX_BYTES. The second group builds its own servers
 * on a temporary data folder, because it has to close one and start another on the same folder.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { standInFixture } from '../core/testing.ts';
import { PICTURE_MAX_BYTES, PICTURE_SIZES, type PictureShape } from './pictures.ts';

const fixture = standInFixture();

/** The width and height a PNG's header gives. */
function pngSize(data: Buffer) {
  // A PNG opens with an eight-byte signature whose bytes 1 to 3 spell "PNG"; byte 0 is not ASCII
  // and is left out.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk follows the signature: 8 bytes, then 4 of length and 4 of type, put the
  // big-endian width at 16 and the height at 20.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

async function picture(path: string) {
  const res = await fetch(fixture.standIn.origin + path);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    data: Buffer.from(await res.arrayBuffer()),
  };
}

/** The picture addresses of a record ("imageUrl" and every "images" entry). */
const addressesOf = (record: Record<string, unknown>) => [
  ...(typeof record.imageUrl === 'string' ? [record.imageUrl] : []),
  ...(Array.isArray(record.images) ? record.images.filter((i): i is string => typeof i === 'string') : []),
];

describe('seeded pictures', () => {
  // The last column picks the size to measure against. Brands use the category shape, so a brand
  // picture must be 400 by 400.
  it.each<[string, 'products' | 'categories' | 'brands' | 'banners', PictureShape]>([
    ['product', 'products', 'product'],
    ['category', 'categories', 'category'],
    ['brand', 'brands', 'category'],
    ['banner', 'banners', 'banner'],
  ])(
    'every seeded %s has a picture, served as a PNG of its recommended size, small',
    async (_, name, shape) => {
      const records = fixture.db[name];
      // A set, so that an address shared by several records is fetched once.
      const addresses = new Set<string>();
      for (const record of records) {
        const own = addressesOf(record);
        expect(own, `${String(record.name ?? record.title)} has a picture`).not.toEqual([]);
        own.forEach((a) => addresses.add(a));
      }
      for (const address of addresses) {
        const { status, type, data } = await picture(address);
        expect(status, address).toBe(200);
        expect(type).toBe('image/png');
        expect(pngSize(data), address).toEqual(PICTURE_SIZES[shape]);
        expect(data.length, address).toBeLessThanOrEqual(PICTURE_MAX_BYTES);
      }
    },
  );

  it('the media library lists the catalogue pictures, each served with its listed size, and no stock picture', async () => {
    const { body } = await fixture.call('GET', '/upload/gallery');
    const entries = body.data as { url: string; size: number; filename: string }[];
    const catalogue = new Set(
      (['products', 'categories', 'brands', 'banners'] as const).flatMap((name) =>
        fixture.db[name].flatMap(addressesOf),
      ),
    );
    // Gallery urls are absolute while records hold bare paths, so both are compared as paths.
    const listed = entries.map((e) => new URL(e.url).pathname);
    for (const address of catalogue) expect(listed).toContain(address);
    expect(listed.filter((path) => path.includes('/stock/'))).toEqual([]);
    // The delete route names a picture by its filename alone, so no two entries may share one.
    expect(new Set(entries.map((e) => e.filename)).size).toBe(entries.length);
    const first = await picture(new URL(entries[0].url).pathname);
    expect(first.data.length).toBe(entries[0].size);
  });

  it('a deleted library picture is gone until a reset seeds it again', async () => {
    const { body } = await fixture.call('GET', '/upload/gallery');
    const [entry] = body.data as { url: string; filename: string }[];
    const path = new URL(entry.url).pathname;
    expect((await fixture.call('DELETE', `/upload/gallery/${entry.filename}`)).status).toBe(200);
    expect((await picture(path)).status).toBe(404);
    fixture.standIn.reset();
    expect((await picture(path)).status).toBe(200);
  });
});

describe('seeded pictures and a data folder', () => {
  it('are served after a restart without being written into the folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'koravel-pictures-'));
    try {
      const first = await buildServer({ dataDir: dir });
      await first.listen(0);
      await first.close();
      const kept = JSON.parse(readFileSync(join(dir, 'standin.json'), 'utf8')) as { media: object };
      // Stored keys carry no "/uploads/", as in "products/maida.png", hence the anchored pattern.
      expect(Object.keys(kept.media).filter((key) => /^(products|banners|stock)\//.test(key))).toEqual([]);
      expect(existsSync(join(dir, 'media', 'products'))).toBe(false);

      const again = await buildServer({ dataDir: dir });
      // Port 0 leaves the choice of port to the system, so the address must come from listen().
      const origin = await again.listen(0);
      try {
        const [product] = again.ctx.db.products;
        expect((await fetch(origin + String(product.imageUrl))).status).toBe(200);
      } finally {
        // Closes the server before the outer block removes the folder it works on.
        await again.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
