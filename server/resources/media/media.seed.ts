import { crc32, deflateSync } from 'node:zlib';
import type { StoredMedia } from '../../core/context.ts';
import type { JsonObject } from '../../core/json.ts';
import { daysAgo } from '../../core/seeding.ts';

const SAMPLE_RATE = 8000;

/**
 * A mono 16-bit PCM WAV file of a sine tone, faded in and out over 20 ms so that it starts and ends
 * without a click.
 */
export function toneWav(frequency: number, seconds: number): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const dataBytes = samples * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'latin1');
  wav.write('fmt ', 12, 'latin1');
  wav.writeUInt32LE(16, 16); // size of the format block
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // one channel
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per sample frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(dataBytes, 40);
  const fade = Math.round(SAMPLE_RATE * 0.02);
  for (let i = 0; i < samples; i += 1) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * envelope * 0.4;
    wav.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return wav;
}

/** The voice notes of the seeded notifications, by their key under "/uploads/". */
export const SEED_VOICE_NOTES: Readonly<Record<string, { frequency: number; seconds: number }>> = {
  'voice/ghee-tel-offer.wav': { frequency: 440, seconds: 1 },
  'voice/eid-mubarak.wav': { frequency: 660, seconds: 1 },
};

/** A plain one-colour PNG picture, for the seeded media library. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // true colour
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The media library's seeded pictures, by file name. */
const SEED_GALLERY_COLOURS: Record<string, [number, number, number]> = {
  'banner-ramzan-offer.png': [255, 107, 0],
  'category-atta-chawal.png': [46, 125, 50],
  'brand-placeholder.png': [30, 58, 138],
};

const galleryPicture = (filename: string) => solidPng(320, 180, SEED_GALLERY_COLOURS[filename]);

/** Seeds the files served under "/uploads/": the voice notes of the seeded notifications and the library's pictures. */
export function seedMedia(media: Map<string, StoredMedia>) {
  for (const [key, { frequency, seconds }] of Object.entries(SEED_VOICE_NOTES)) {
    media.set(key, { contentType: 'audio/wav', data: toneWav(frequency, seconds) });
  }
  for (const filename of Object.keys(SEED_GALLERY_COLOURS)) {
    media.set(`images/${filename}`, { contentType: 'image/png', data: galleryPicture(filename) });
  }
}

/** The media library's records of the seeded pictures. */
export function seedGallery(): JsonObject[] {
  return Object.keys(SEED_GALLERY_COLOURS).map((filename, n) => ({
    filename,
    key: `images/${filename}`,
    mimetype: 'image/png',
    size: galleryPicture(filename).length,
    createdAt: daysAgo(20 - n),
  }));
}
