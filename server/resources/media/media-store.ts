import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { newId } from '../../core/http.ts';

export interface UploadedFile {
  fieldname: string;
  /** The sender's file name, without control characters. */
  filename: string;
  /** The type the file's bytes show (MEDIA_TYPES), whatever the sender named; else "application/octet-stream". */
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** The raster picture types whose files carry a signature that this server checks, by their extension. */
const IMAGE_TYPES = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
} as const;

/** The voice note types (those the recorder and the usual players make), by their extension. */
const AUDIO_TYPES = {
  'audio/mp4': '.m4a',
  'audio/webm': '.webm',
  'audio/mpeg': '.mp3',
  'audio/ogg': '.ogg',
  'audio/wav': '.wav',
} as const;

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  avif: 'image/avif',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  weba: 'audio/webm',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/ogg',
  wav: 'audio/wav',
};

/** The type a sender named for a part, or the one its file name implies when it names only a generic one. */
export function contentTypeOf(declared: string, filename: string): string {
  const type = declared.split(';')[0].trim().toLowerCase();
  if (type && type !== 'application/octet-stream') return type;
  const extension = /\.([A-Za-z0-9]+)$/.exec(filename)?.[1].toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** The raster picture types whose files carry a signature that this server checks. */
export const SIGNED_PICTURE_TYPES = Object.keys(IMAGE_TYPES) as (keyof typeof IMAGE_TYPES)[];
export type SignedPictureType = keyof typeof IMAGE_TYPES;
type AudioType = keyof typeof AUDIO_TYPES;

const startsWith = (data: Buffer, text: string, at = 0) =>
  data.subarray(at, at + text.length).equals(Buffer.from(text, 'latin1'));

/** The picture type the bytes begin with (JPEG, PNG, WebP or GIF), whatever the sender named; else undefined. */
export function pictureTypeOf(data: Buffer): SignedPictureType | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (startsWith(data, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (startsWith(data, 'GIF87a') || startsWith(data, 'GIF89a')) return 'image/gif';
  if (startsWith(data, 'RIFF') && startsWith(data, 'WEBP', 8)) return 'image/webp';
  return undefined;
}

/**
 * The voice note type the bytes begin with: an MP4/M4A box "ftyp", a WebM (Matroska) header, an MPEG
 * audio ID3 tag or frame, an Ogg page or a RIFF WAVE header; else undefined.
 */
export function audioTypeOf(data: Buffer): AudioType | undefined {
  if (startsWith(data, 'ftyp', 4)) return 'audio/mp4';
  if (startsWith(data, '\x1a\x45\xdf\xa3')) return 'audio/webm';
  if (startsWith(data, 'OggS')) return 'audio/ogg';
  if (startsWith(data, 'RIFF') && startsWith(data, 'WAVE', 8)) return 'audio/wav';
  if (startsWith(data, 'ID3')) return 'audio/mpeg';
  // An MPEG audio frame: eleven sync bits, then a version and a layer (layer bits 00 are not MPEG audio).
  if (data.length >= 4 && data[0] === 0xff && (data[1] & 0xe0) === 0xe0 && (data[1] & 0x06) !== 0)
    return 'audio/mpeg';
  return undefined;
}

export function isImage(file: UploadedFile): boolean {
  return file.contentType in IMAGE_TYPES;
}

export function isAudio(file: UploadedFile): boolean {
  return file.contentType in AUDIO_TYPES;
}

/** A file name as it is kept: without control characters (line breaks, escapes, NUL and the like). */
export function keptFileName(name: string): string {
  return name.replace(/\p{Cc}/gu, '');
}

/** Reads a whole multipart form: its text fields and its file parts, in order. Throws for a body that is not multipart. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new Error('A multipart form is required');
  const form: MultipartForm = { fields: {}, files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      form.files.push({
        fieldname: part.fieldname,
        filename: keptFileName(part.filename ?? ''),
        contentType: pictureTypeOf(data) ?? audioTypeOf(data) ?? 'application/octet-stream',
        data,
      });
    } else {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  return form;
}

/** Stores a file (a picture or a voice note, by its bytes) in the served media and returns its full address. */
export function storeMedia(
  ctx: RouteContext,
  file: UploadedFile,
): { key: string; filename: string; url: string } {
  const folder = isImage(file) ? 'images' : 'audio';
  const extensions: Record<string, string> = { ...IMAGE_TYPES, ...AUDIO_TYPES };
  const extension = extensions[file.contentType] ?? '';
  const filename = `${newId()}${extension}`;
  const key = `${folder}/${filename}`;
  ctx.media.set(key, { contentType: file.contentType, data: file.data });
  return { key, filename, url: `${ctx.origin}/uploads/${key}` };
}
