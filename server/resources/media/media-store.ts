import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { newId } from '../../core/http.ts';

export interface UploadedFile {
  fieldname: string;
  filename: string;
  /** The part's declared type, or the one its file name implies when it declares only a generic one. */
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Raster pictures only: an SVG served from this origin could run script. */
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/avif': '.avif',
  'image/bmp': '.bmp',
  'image/heic': '.heic',
  'image/heif': '.heif',
};

const AUDIO_TYPES: Record<string, string> = {
  'audio/mp4': '.m4a',
  'audio/x-m4a': '.m4a',
  'audio/aac': '.aac',
  'audio/mpeg': '.mp3',
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
  'audio/wav': '.wav',
  'audio/x-wav': '.wav',
};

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

export function contentTypeOf(declared: string, filename: string): string {
  const type = declared.split(';')[0].trim().toLowerCase();
  if (type && type !== 'application/octet-stream') return type;
  const extension = /\.([A-Za-z0-9]+)$/.exec(filename)?.[1].toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** The raster picture types whose files carry a signature that this server checks. */
export const SIGNED_PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'] as const;
export type SignedPictureType = (typeof SIGNED_PICTURE_TYPES)[number];

/** The picture type the bytes begin with (JPEG, PNG, WebP or GIF), whatever the sender named; else undefined. */
export function pictureTypeOf(data: Buffer): SignedPictureType | undefined {
  const starts = (text: string, at = 0) =>
    data.subarray(at, at + text.length).equals(Buffer.from(text, 'latin1'));
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (starts('\x89PNG\r\n\x1a\n')) return 'image/png';
  if (starts('GIF87a') || starts('GIF89a')) return 'image/gif';
  if (starts('RIFF') && starts('WEBP', 8)) return 'image/webp';
  return undefined;
}

export function isImage(file: UploadedFile): boolean {
  return file.contentType in IMAGE_TYPES;
}

export function isAudio(file: UploadedFile): boolean {
  return file.contentType in AUDIO_TYPES;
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
        filename: part.filename ?? '',
        contentType: contentTypeOf(part.mimetype ?? '', part.filename ?? ''),
        data,
      });
    } else {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  return form;
}

/** Stores a file in the served media and returns its full address. */
export function storeMedia(
  ctx: RouteContext,
  file: UploadedFile,
): { key: string; filename: string; url: string } {
  const folder = isImage(file) ? 'images' : 'audio';
  const extension = IMAGE_TYPES[file.contentType] ?? AUDIO_TYPES[file.contentType] ?? '';
  const filename = `${newId()}${extension}`;
  const key = `${folder}/${filename}`;
  ctx.media.set(key, { contentType: file.contentType, data: file.data });
  return { key, filename, url: `${ctx.origin}/uploads/${key}` };
}
