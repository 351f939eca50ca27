/*
 * Lets a signed-in user apply as a shop with a multipart form. The parts are first gathered into a
 * map of texts and at most one picture, then checked in turn: missing fields, field sizes, the
 * picture. The user's record is written only after all the checks have passed, so a refused form
 * leaves it unchanged. An accepted picture goes into the media store, and the record keeps its
 * path.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../../core/access.ts';
import type { RouteContext } from '../../core/context.ts';
import { sizeError } from '../../core/body-check.ts';
import { fail } from '../../core/http.ts';
import type { Json, JsonObject } from '../../core/json.ts';
import type { StoredMedia } from '../../core/context.ts';
import { contentTypeOf, pictureTypeOf, SIGNED_PICTURE_TYPES } from '../media/media-store.ts';
import { registrationFields } from './b2b.schema.ts';

const REQUIRED_FIELDS = ['shopName', 'ownerName', 'address', 'city'] as const;

export function registerB2bRoutes(app: FastifyInstance, ctx: RouteContext) {
  // A shop's registration: the user becomes a shopkeeper waiting for an administrator's approval.
  app.post('/b2b/register', { config: { access: 'user' } }, async (request, reply) => {
    const user = signedInUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return fail(reply, 400, 'Expected a multipart form');

    const fields: Record<string, string> = {};
    let shopImage: StoredMedia | undefined;
    // Only noted during the loop, so the rest of the form is still read and missing or oversized
    // fields are answered before a bad picture.
    let pictureRefused = false;
    // What arrived, part by part, for the test log.
    const received: Json[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // A file is read to its end whatever its name, because the iterator does not reach the
        // next part while a file stream is left unread.
        const data = await part.toBuffer();
        received.push({
          name: part.fieldname,
          kind: 'file',
          filename: typeof part.filename === 'string' ? part.filename : null,
          size: data.length,
        });
        // An empty file part counts as no picture at all, not as a refused one.
        if (part.fieldname === 'shopImage' && data.length > 0) {
          // A raster picture only, by its named type and by its bytes; it is stored with the type its bytes
          // show, so nothing stored here is served as a page or a script.
          const named = contentTypeOf(part.mimetype ?? '', part.filename ?? '');
          const actual = pictureTypeOf(data);
          if (actual && (SIGNED_PICTURE_TYPES as readonly string[]).includes(named)) {
            shopImage = { data, contentType: actual };
          } else pictureRefused = true;
        }
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        received.push({ name: part.fieldname, kind: 'field', value });
        // The first value of a repeated field stays: shopName sent as "A" and then "B" remains
        // "A".
        fields[part.fieldname] ??= value;
      }
    }
    if (request.testNotes) request.testNotes.parts = received;

    // A value of spaces only counts as missing, since it trims to an empty text.
    const missing = REQUIRED_FIELDS.filter((name) => !fields[name]?.trim());
    if (missing.length > 0) {
      return fail(reply, 400, `Missing ${missing.join(', ')}`, 'براہ کرم تمام معلومات درج کریں۔');
    }
    const tooLong = sizeError(fields, registrationFields);
    if (tooLong) return fail(reply, 400, tooLong);
    if (pictureRefused) {
      return fail(
        reply,
        400,
        'The shop picture must be a JPEG, PNG, WebP or GIF image',
        'دکان کی تصویر JPEG، PNG، WebP یا GIF ہونی چاہیے',
      );
    }

    // The same object under a looser type, so the fields set through it also show in the answer,
    // which spreads the user.
    const record = user as JsonObject;
    record.role = 'b2b_buyer';
    record.approvalStatus = 'Pending';
    record.isB2bApproved = false;
    record.businessName = fields.shopName.trim();
    record.ownerName = fields.ownerName.trim();
    record.businessAddress = fields.address.trim();
    record.city = fields.city.trim();
    // A form without ntn keeps the value of an earlier registration, while a blank one replaces it
    // with an empty text.
    if (fields.ntn !== undefined) record.ntn = fields.ntn.trim();
    if (!user.name.trim()) user.name = fields.ownerName.trim();
    if (shopImage) {
      // The time in milliseconds gives a later registration a new key, so it does not overwrite
      // the earlier picture.
      const key = `shops/${user._id}-${Date.now()}`;
      ctx.media.set(key, shopImage);
      record.shopImage = '/uploads/' + key;
    }
    return { message: 'Registration received', user: { ...user } };
  });
}
