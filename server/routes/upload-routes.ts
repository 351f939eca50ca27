/*
 * Takes pictures and voice notes out of multipart requests, puts their bytes in ctx.media, and
 * lists or deletes the picture records in ctx.db.gallery. An upload passes through formOr400 and
 * readMultipart, then the route's own checks, then storeMedia, so a rejected form leaves nothing
 * stored. A record's key ties it to its bytes and to its address under /uploads/. Voice notes get
 * no record, so the gallery does not list them. Seeded records get a generated picture at
 * registration and again before each listing.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { crc32, deflateSync } from 'node:zlib';
import type { RouteContext } from '../context.ts';
import { newId, type JsonObject } from '../http.ts';
import { SEED_GALLERY_COLOURS } from '../seed/admin.ts';

export interface UploadedFile {
  fieldname: string;
  /**
   * An empty string when the part declares no file name.
   */
  filename: string;
  /** The part's declared type, or the one its file name implies when it declares only a generic one. */
  contentType: string;
  /**
   * The whole file is held in memory, so its length is the true size.
   */
  data: Buffer;
}

export interface MultipartForm {
  /**
   * A repeated text field keeps its last value, while repeated file parts are all kept in files.
   */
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

/**
 * Keys are lower case and carry no parameters, the form in which contentTypeOf gives a declared
 * type.
 */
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

/**
 * Drops parameters and case first: "audio/webm;codecs=opus" becomes "audio/webm". A missing or
 * generic type falls back to the extension, so "photo.JPG" sent as application/octet-stream
 * becomes "image/jpeg". An unlisted extension stays generic, which the upload routes refuse.
 */
function contentTypeOf(declared: string, filename: string): string {
  const type = declared.split(';')[0].trim().toLowerCase();
  // A specific declared type wins even when the file name's extension disagrees with it.
  if (type && type !== 'application/octet-stream') return type;
  const extension = /\.([A-Za-z0-9]+)$/.exec(filename)?.[1].toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

export function isImage(file: UploadedFile): boolean {
  return file.contentType in IMAGE_TYPES;
}

function isAudio(file: UploadedFile): boolean {
  return file.contentType in AUDIO_TYPES;
}

/** Reads a whole multipart form: its text fields and its file parts, in order. Throws for a body that is not multipart. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new Error('A multipart form is required');
  const form: MultipartForm = { fields: {}, files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file has to be read to its end before the loop can go on to the next part. A file
      // over the plugin's size limit makes this reject, which formOr400 answers with 413.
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
  // Nothing is refused here: a type in neither table would land in "audio" without an extension,
  // so the upload routes check the type before calling.
  const folder = isImage(file) ? 'images' : 'audio';
  const extension = IMAGE_TYPES[file.contentType] ?? AUDIO_TYPES[file.contentType] ?? '';
  // The stored name comes from a new id and not from the sender's file name, so two uploads called
  // "a.png" do not replace each other.
  const filename = `${newId()}${extension}`;
  const key = `${folder}/${filename}`;
  ctx.media.set(key, { contentType: file.contentType, data: file.data });
  return { key, filename, url: `${ctx.origin}/uploads/${key}` };
}

/** A plain one-colour PNG picture, for the seeded media library. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    // In a PNG chunk the length counts the body alone, while the checksum covers the type and the
    // body. IEND therefore has length 0 but still carries a checksum.
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // true colour
  // Each row starts with a filter byte, left at 0 for "none", which is why pixels begin at offset
  // 1. A width of 320 gives 961 bytes a row.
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

/** Makes sure every seeded gallery record has its file (a test reset empties the media). */
function ensureSeededGalleryFiles(ctx: RouteContext) {
  for (const record of ctx.db.gallery) {
    const key = typeof record.key === 'string' ? record.key : '';
    const colour = SEED_GALLERY_COLOURS[String(record.filename)];
    // Uploaded pictures have no seed colour and are passed over; so is a file that is already
    // present, which makes repeated calls cheap.
    if (!key || !colour || ctx.media.has(key)) continue;
    const data = solidPng(320, 180, colour);
    ctx.media.set(key, { contentType: 'image/png', data });
    // The compressed size is known only now, so it is written back into the record.
    record.size = data.length;
  }
}

/** The gallery record as the media library reads it, with the file's full address. */
function galleryEntry(ctx: RouteContext, record: JsonObject): JsonObject {
  // The storage key is left out of the answer. The copy keeps the stored record unchanged.
  const { key, ...rest } = record;
  return { ...rest, url: `${ctx.origin}/uploads/${String(key)}` };
}

function mediaFail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status: 'error', message });
}

/** Reads the form, answering 400 itself when the body is not a usable multipart form. */
async function formOr400(request: FastifyRequest, reply: FastifyReply): Promise<MultipartForm | undefined> {
  try {
    return await readMultipart(request);
  } catch (error) {
    // Only a 413 keeps its status; any other failure while reading the form becomes a 400.
    const status = (error as { statusCode?: number }).statusCode;
    mediaFail(
      reply,
      status === 413 ? 413 : 400,
      status === 413 ? 'File too large' : 'A multipart form is required',
    );
    return undefined;
  }
}

export function registerUploadRoutes(app: FastifyInstance, ctx: RouteContext) {
  ensureSeededGalleryFiles(ctx);

  // One picture or voice note in the part "file".
  app.post('/upload', async (request, reply) => {
    const form = await formOr400(request, reply);
    // The error answer has already been sent; returning the reply tells Fastify not to send
    // another.
    if (!form) return reply;
    const files = form.files.filter((f) => f.fieldname === 'file');
    // Both counts are needed: one part "file" beside one part "extra" passes the first test but
    // fails the second.
    if (files.length !== 1 || form.files.length !== 1)
      return mediaFail(reply, 400, 'Send exactly one file in the part "file"');
    const file = files[0];
    if (file.data.length === 0) return mediaFail(reply, 400, 'The file is empty');
    if (!isImage(file) && !isAudio(file))
      return mediaFail(reply, 400, 'Only pictures and voice notes can be uploaded');
    const stored = storeMedia(ctx, file);
    if (isImage(file)) {
      ctx.db.gallery.push({
        filename: stored.filename,
        key: stored.key,
        mimetype: file.contentType,
        size: file.data.length,
        originalName: file.filename,
        createdAt: new Date().toISOString(),
      });
    }
    return {
      status: 'success',
      data: {
        imageUrl: stored.url,
        url: stored.url,
        filename: stored.filename,
        size: file.data.length,
        mimetype: file.contentType,
      },
    };
  });

  // Several pictures, each in a part "files".
  app.post('/upload/multiple', async (request, reply) => {
    const form = await formOr400(request, reply);
    if (!form) return reply;
    if (form.files.length === 0 || form.files.some((f) => f.fieldname !== 'files')) {
      return mediaFail(reply, 400, 'Send the pictures in parts named "files"');
    }
    // Every part is checked before the first is stored, so one bad file rejects the whole request.
    if (form.files.some((f) => f.data.length === 0 || !isImage(f))) {
      return mediaFail(reply, 400, 'Only pictures can be uploaded');
    }
    const urls = form.files.map((file) => {
      const stored = storeMedia(ctx, file);
      ctx.db.gallery.push({
        filename: stored.filename,
        key: stored.key,
        mimetype: file.contentType,
        size: file.data.length,
        originalName: file.filename,
        createdAt: new Date().toISOString(),
      });
      return stored.url;
    });
    return { status: 'success', data: { urls } };
  });

  // The media library, newest first.
  app.get('/upload/gallery', async () => {
    ensureSeededGalleryFiles(ctx);
    // Sorting works in place, so it runs on a copy. ISO times in UTC order correctly as text.
    const entries = [...ctx.db.gallery]
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
      .map((record) => galleryEntry(ctx, record));
    return { status: 'success', data: entries };
  });

  app.delete('/upload/gallery/:filename', async (request, reply) => {
    const { filename } = request.params as { filename: string };
    const index = ctx.db.gallery.findIndex((record) => record.filename === filename);
    if (index < 0) return mediaFail(reply, 404, 'Image not found');
    const [record] = ctx.db.gallery.splice(index, 1);
    // With its record gone, a deleted seeded picture is not generated again by the next listing.
    if (typeof record.key === 'string') ctx.media.delete(record.key);
    return { status: 'success', message: 'Image deleted' };
  });
}
