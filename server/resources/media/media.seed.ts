import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StoredMedia } from '../../core/context.ts';
import { pngFile } from '../../core/png.ts';
import type { JsonObject } from '../../core/json.ts';
import { daysAgo } from '../../core/seeding.ts';
import {
  CURRENT_DRAWING,
  isCataloguePicture,
  PICTURE_CACHE_DIR,
  SEED_PICTURES,
  type SeedPicture,
} from '../../seed/pictures.ts';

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

/** A plain one-colour PNG picture. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  return pngFile(width, height, 3, Buffer.concat(Array.from({ length: height }, () => row)));
}

/** The drawn seed pictures found in the picture cache, read once per process (none when it was never drawn). */
let drawn: { picture: SeedPicture; data: Buffer }[] | undefined;
function drawnPictures() {
  if (drawn) return drawn;
  const pointer = join(PICTURE_CACHE_DIR, CURRENT_DRAWING);
  const folder = existsSync(pointer) ? join(PICTURE_CACHE_DIR, readFileSync(pointer, 'utf8').trim()) : '';
  drawn = SEED_PICTURES.flatMap((picture) => {
    const path = join(folder, ...picture.key.split('/'));
    return folder !== '' && existsSync(path) ? [{ picture, data: readFileSync(path) }] : [];
  });
  return drawn;
}

/**
 * Seeds the files the stand-in serves: the voice notes of the seeded notifications and the seed's pictures
 * (catalogue pictures under "/uploads/", the storefront's stock pictures under "/stock/").
 */
export function seedMedia(media: Map<string, StoredMedia>) {
  for (const [key, { frequency, seconds }] of Object.entries(SEED_VOICE_NOTES)) {
    media.set(key, { contentType: 'audio/wav', data: toneWav(frequency, seconds) });
  }
  for (const { picture, data } of drawnPictures())
    media.set(picture.key, { contentType: 'image/png', data, seeded: true });
}

/** The media library's records of the seeded catalogue pictures, uploaded when the catalogue was set up. */
export function seedGallery(): JsonObject[] {
  return drawnPictures()
    .filter(({ picture }) => isCataloguePicture(picture))
    .map(({ picture, data }, n) => ({
      filename: picture.key.replace(/\//g, '-'),
      key: picture.key,
      mimetype: 'image/png',
      size: data.length,
      originalName: picture.key.slice(picture.key.lastIndexOf('/') + 1),
      createdAt: daysAgo(61, 0, n * 60),
    }));
}
