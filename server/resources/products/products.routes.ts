/*
 * Serves products to the shop and lets the console add, change and list them. Stored products hold
 * categories as ids: catalogueProduct brings written fields into that shape, while shopProduct and
 * consoleProduct turn records into what each reader gets. Creating one takes either JSON or a
 * multipart form with a picture, and both paths meet in one set of fields before the record is
 * built. If those fields carry a quantity and a unit cost, a purchase order and an inventory entry
 * are stored along with the product.
 */
import type { FastifyInstance } from 'fastify';
import { bodyErrorText, sizeError } from '../../core/body-check.ts';
import { cityOf, inCity, isActive, readsAsAdmin } from '../../core/catalogue.ts';
import type { RouteContext } from '../../core/context.ts';
import {
  created,
  fail,
  lastQueryText,
  money,
  newId,
  ownFields,
  pageOf,
  paging,
  queryText,
} from '../../core/http.ts';
import { isObject, type Json, type JsonObject } from '../../core/json.ts';
import { registerRecordRoutes } from '../../core/record-routes.ts';
import { isImage, readMultipart, storeMedia } from '../media/media-store.ts';
import {
  catalogueProduct,
  consoleProduct,
  findCategory,
  shopProduct,
  withoutPurchase,
} from './product-views.ts';
import { productCreateBody, productCreateFields, productUpdateBody } from './products.schema.ts';

/**
 * Only form input uses these two sets; a JSON body arrives with its kinds already in place.
 */
const NUMBER_FIELDS = new Set([
  'price',
  'originalPrice',
  'b2bPrice',
  'stock',
  'displayOrder',
  'unitValue',
  'quantity',
  'unitCost',
  'margin',
]);
const FLAG_FIELDS = new Set(['isActive', 'featuredForB2c', 'featuredForB2b']);

/** Form fields are texts: the numeric and yes/no fields, and JSON lists or objects, are read back into their kinds. */
function fieldsFromForm(form: Record<string, string>): JsonObject {
  const fields: JsonObject = {};
  for (const [name, text] of Object.entries(form)) {
    const trimmed = text.trim();
    // " 12 " becomes 12, while "abc" stays text for the schema to judge. Blank text is tested
    // separately because Number('') is 0, which would turn an empty field into a real figure.
    if (NUMBER_FIELDS.has(name) && trimmed !== '' && Number.isFinite(Number(trimmed)))
      fields[name] = Number(trimmed);
    else if (FLAG_FIELDS.has(name) && (trimmed === 'true' || trimmed === 'false'))
      fields[name] = trimmed === 'true';
    else if (/^[[{]/.test(trimmed)) {
      try {
        fields[name] = JSON.parse(trimmed) as Json;
      } catch {
        // Text that merely starts like JSON, such as a name "[New] Rice", is kept as it was sent.
        fields[name] = text;
      }
    } else fields[name] = text;
  }
  return fields;
}

export function registerProductRoutes(app: FastifyInstance, ctx: RouteContext) {
  // The shop's product pages.
  app.get('/products', { config: { access: 'user' } }, async (request) => {
    const { page, limit } = paging(request);
    const category = queryText(request, 'category');
    const search = queryText(request, 'search')?.trim().toLowerCase();
    const featuredFor = queryText(request, 'featuredFor');
    const city = queryText(request, 'city');

    // City and audience are tested on the stored record. Category and search come after
    // shopProduct, because the query names a category while the record may hold its id.
    const matching = ctx.db.products
      .filter(isActive)
      .filter((p) => !city || cityOf(p) === city)
      .filter(
        (p) =>
          !featuredFor ||
          (Array.isArray(p.featuredFor) &&
            (p.featuredFor.includes(featuredFor) || p.featuredFor.includes('all'))),
      )
      .map((p) => shopProduct(ctx.db, p))
      .filter((p) => !category || p.category === category || p.subcategory === category)
      .filter((p) => !search || (typeof p.name === 'string' && p.name.toLowerCase().includes(search)));

    // The total counts all matches, not just this page, and "pages" is 1 even when nothing
    // matches.
    return {
      products: pageOf(matching, page, limit),
      page,
      pages: Math.max(1, Math.ceil(matching.length / limit)),
      total: matching.length,
    };
  });

  // The console sees every city's products; a city narrows them. Shoppers read the active ones, without
  // their purchase data.
  app.get('/admin/products', { config: { access: 'user' } }, async (request) => {
    const city = lastQueryText(request, 'city');
    const everything = readsAsAdmin(request);
    // Inactive products are listed only for a reader with admin rights.
    const shown = ctx.db.products.filter((p) => inCity(p, city) && (everything || isActive(p)));
    return {
      success: true,
      data: shown.map((p) => consoleProduct(ctx.db, everything ? p : withoutPurchase(p))),
    };
  });

  app.post(
    '/admin/products',
    { schema: { body: productCreateBody }, config: { access: 'admin' } },
    async (request, reply) => {
      let fields: JsonObject;
      let picture: ReturnType<typeof storeMedia> | undefined;
      if (request.isMultipart()) {
        let form;
        try {
          form = await readMultipart(request);
        } catch {
          return fail(reply, 400, 'The product form could not be read');
        }
        // A file under another part name makes the two counts differ and is refused; a form
        // without a picture passes.
        const images = form.files.filter((f) => f.fieldname === 'image');
        if (images.length > 1 || form.files.length !== images.length) {
          return fail(reply, 400, 'Send at most one picture, in the part "image"');
        }
        if (images[0] && (!isImage(images[0]) || images[0].data.length === 0)) {
          return fail(reply, 400, 'The product picture must be an image');
        }
        fields = fieldsFromForm(form.fields);
        // The form is read inside the handler, after the route's own body validation, so its
        // fields get their size and schema checks here.
        const tooLarge = sizeError(fields, productCreateFields);
        if (tooLarge) return fail(reply, 400, tooLarge);
        const fits = request.compileValidationSchema(productCreateFields);
        if (!fits(fields)) return fail(reply, 400, bodyErrorText(fits.errors ?? []));
        // Storing waits until those checks have passed, so a form they refuse leaves no picture
        // behind.
        if (images[0]) picture = storeMedia(ctx, images[0]);
      } else {
        if (!isObject(request.body)) return fail(reply, 400, 'Request body must be a JSON object');
        fields = request.body;
      }
      if ((fields.name as string).trim() === '') return fail(reply, 400, '"name" must not be empty');
      const own = ownFields(fields);
      // The uploaded picture replaces any imageUrl or images sent as fields. Setting both before
      // catalogueProduct runs means it finds a list and leaves it alone.
      if (picture) {
        own.imageUrl = picture.url;
        own.images = [picture.url];
      }
      // One moment is shared by the product, its purchase order and its inventory entry.
      const now = new Date().toISOString();
      const product: JsonObject = { ...catalogueProduct(ctx.db, own), _id: newId(), createdAt: now };
      // The stock form books a purchase: quantity at a unit cost, sold with a margin.
      if (typeof fields.quantity === 'number' && typeof fields.unitCost === 'number') {
        // A missing margin counts as 0, so the price equals the unit cost. With cost 100 and
        // margin 20 it is 100 × 1.2 = 120. A price or stock that was sent wins over the derived
        // one, even when it is 0.
        const margin = typeof fields.margin === 'number' ? fields.margin : 0;
        product.stock ??= fields.quantity;
        product.price ??= money(fields.unitCost * (1 + margin / 100));
        // A number is kept if it has at least four characters after trimming: "PO-7788" stays,
        // "A1" is replaced by one made from the current time.
        const poNumber =
          typeof fields.poNumber === 'string' && fields.poNumber.trim().length > 3
            ? fields.poNumber.trim()
            : `PO-${Date.now()}`;
        const total = money(fields.quantity * fields.unitCost);
        ctx.db.purchaseOrders.unshift({
          _id: newId(),
          poNumber,
          supplier: { name: 'Local Sourced B2B' },
          supplierName: 'Local Sourced B2B',
          items: [
            {
              productName: product.name as string,
              quantity: fields.quantity,
              unitPrice: fields.unitCost,
              total,
            },
          ],
          totalAmount: total,
          status: 'Received',
          date: now,
          createdAt: now,
        });
        // Takes the purchased quantity even if the form sent a different stock. The product
        // already holds its category as an id, so the name is looked up again.
        ctx.db.inventory.unshift({
          _id: newId(),
          product: {
            _id: product._id as string,
            name: product.name as string,
            category: findCategory(ctx.db, product.category)?.name ?? 'Staples',
          },
          quantityAvailable: fields.quantity,
          reorderLevel: 25,
          unitCost: fields.unitCost,
          updatedAt: now,
        });
      }
      // These defaults must follow the purchase block: set earlier, the zeros would keep the
      // derived price and stock from being filled in.
      product.price ??= 0;
      product.stock ??= 0;
      ctx.db.products.push(product);
      return created(reply, consoleProduct(ctx.db, product));
    },
  );

  registerRecordRoutes(app, ctx, 'products', 'Product', {
    update: productUpdateBody,
    clone: true,
    // On an update, the existing record tells catalogueProduct not to add its defaults for
    // isActive and city.
    prepare: (fields, existing) => catalogueProduct(ctx.db, fields, existing),
    // Answers carry the category as a record again, in the same form as the admin list.
    present: (record) => consoleProduct(ctx.db, record),
  });
}
