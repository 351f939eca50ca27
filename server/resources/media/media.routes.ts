import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import type { JsonObject } from '../../core/json.ts';
import {
  isAudio,
  isImage,
  readMultipart,
  storeMedia,
  type MultipartForm,
  type UploadedFile,
} from './media-store.ts';

/** The gallery record as the media library reads it, with the file's full address. */
function galleryEntry(ctx: RouteContext, record: JsonObject): JsonObject {
  const { key, ...rest } = record;
  return { ...rest, url: `${ctx.origin}/uploads/${String(key)}` };
}

/** The gallery record of a stored picture. */
function galleryRecord(file: UploadedFile, stored: ReturnType<typeof storeMedia>): JsonObject {
  return {
    filename: stored.filename,
    key: stored.key,
    mimetype: file.contentType,
    size: file.data.length,
    originalName: file.filename,
    createdAt: new Date().toISOString(),
  };
}

function mediaFail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status: 'error', message });
}

/** Reads the form, answering 400 itself when the body is not a usable multipart form. */
async function formOr400(request: FastifyRequest, reply: FastifyReply): Promise<MultipartForm | undefined> {
  try {
    return await readMultipart(request);
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode;
    mediaFail(
      reply,
      status === 413 ? 413 : 400,
      status === 413 ? 'File too large' : 'A multipart form is required',
    );
    return undefined;
  }
}

/** The media library of the console. */
export function registerMediaRoutes(app: FastifyInstance, ctx: RouteContext) {
  const admin = { access: 'admin' } as const;

  // One picture or voice note in the part "file".
  app.post('/upload', { config: admin }, async (request, reply) => {
    const form = await formOr400(request, reply);
    if (!form) return reply;
    const files = form.files.filter((f) => f.fieldname === 'file');
    if (files.length !== 1 || form.files.length !== 1)
      return mediaFail(reply, 400, 'Send exactly one file in the part "file"');
    const file = files[0];
    if (file.data.length === 0) return mediaFail(reply, 400, 'The file is empty');
    if (!isImage(file) && !isAudio(file))
      return mediaFail(reply, 400, 'Only pictures and voice notes can be uploaded');
    const stored = storeMedia(ctx, file);
    if (isImage(file)) {
      ctx.db.gallery.push(galleryRecord(file, stored));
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
  app.post('/upload/multiple', { config: admin }, async (request, reply) => {
    const form = await formOr400(request, reply);
    if (!form) return reply;
    if (form.files.length === 0 || form.files.some((f) => f.fieldname !== 'files')) {
      return mediaFail(reply, 400, 'Send the pictures in parts named "files"');
    }
    if (form.files.some((f) => f.data.length === 0 || !isImage(f))) {
      return mediaFail(reply, 400, 'Only pictures can be uploaded');
    }
    const urls = form.files.map((file) => {
      const stored = storeMedia(ctx, file);
      ctx.db.gallery.push(galleryRecord(file, stored));
      return stored.url;
    });
    return { status: 'success', data: { urls } };
  });

  // The media library, newest first.
  app.get('/upload/gallery', { config: admin }, async () => {
    const entries = [...ctx.db.gallery]
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
      .map((record) => galleryEntry(ctx, record));
    return { status: 'success', data: entries };
  });

  app.delete<{ Params: { filename: string } }>(
    '/upload/gallery/:filename',
    { config: admin },
    async (request, reply) => {
      const { filename } = request.params;
      const index = ctx.db.gallery.findIndex((record) => record.filename === filename);
      if (index < 0) return mediaFail(reply, 404, 'Image not found');
      const [record] = ctx.db.gallery.splice(index, 1);
      if (typeof record.key === 'string') ctx.media.delete(record.key);
      return { status: 'success', message: 'Image deleted' };
    },
  );
}

/**
 * The stored files under "/uploads/", and the storefront's stock pictures under "/stock/" (outside the API
 * prefix; no token needed, as pictures are shown in the app).
 */
export function registerUploadedFiles(app: FastifyInstance, ctx: RouteContext) {
  for (const [route, prefix] of [
    ['/uploads/*', ''],
    ['/stock/*', 'stock/'],
  ] as const)
    app.get<{ Params: { '*': string } }>(route, async (request, reply) => {
      const file = ctx.media.get(prefix + request.params['*']);
      if (!file) return reply.code(404).send({ message: 'File not found' });
      // Never sniffed into another type, and sandboxed should a browser open one as a page.
      return reply
        .type(file.contentType)
        .header('Cache-Control', 'public, max-age=3600')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', 'sandbox')
        .send(file.data);
    });
}
