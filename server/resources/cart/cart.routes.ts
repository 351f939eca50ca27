/*
 * Keeps one cart per user in the database and answers each successful request with all its lines
 * and their total. Products and prices are looked up on the server; the client sends only a
 * product, a size and a quantity. Every line has an id made of the product and the size, and
 * updating and removing go by that id. Adding raises a quantity, while updating replaces it.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../../core/access.ts';
import { isActive } from '../../core/catalogue.ts';
import type { RouteContext } from '../../core/context.ts';
import { fail } from '../../core/http.ts';
import { isObject, type JsonObject } from '../../core/json.ts';
import type { Db } from '../../core/records.ts';
import { shopProduct } from '../products/product-views.ts';
import { cartAddBody, cartUpdateBody, type CartAddBody, type CartUpdateBody } from './cart.schema.ts';

/**
 * The id of a line is its productId, or its id where productId is null or absent.
 */
function lineId(line: JsonObject): unknown {
  return line.productId ?? line.id;
}

/**
 * A first visit stores the new empty list at once, so what a caller pushes onto the returned list
 * is in the user's cart without another write.
 */
function cartOf(db: Db, userId: string): JsonObject[] {
  let lines = db.carts.get(userId);
  if (!lines) {
    lines = [];
    db.carts.set(userId, lines);
  }
  return lines;
}

/**
 * A line whose price or quantity is not a number adds 0 to the total. Two at 250 and one at 100
 * give 600.
 */
function cartAnswer(lines: JsonObject[]) {
  const totalAmount = lines.reduce(
    (sum, line) =>
      sum + (typeof line.price === 'number' && typeof line.qty === 'number' ? line.price * line.qty : 0),
    0,
  );
  return { items: lines, totalAmount };
}

/** The price of one size of a product, or undefined when the product is not sold in that size. */
function sizePrice(product: JsonObject, size: string): number | undefined {
  const base = typeof product.price === 'number' ? product.price : 0;
  const variants = Array.isArray(product.variants) ? product.variants : [];
  // A variant is either a plain text, sold at the base price, or an object that may have its own
  // price. With a base of 100 and the variants "1 kg" and { size: "5 kg", price: 480 }, the
  // results are 100 for "1 kg", 480 for "5 kg" and undefined for "2 kg".
  for (const variant of variants) {
    if (variant === size) return base;
    if (isObject(variant) && variant.size === size)
      return typeof variant.price === 'number' ? variant.price : base;
  }
  return undefined;
}

/** The signed-in user's server cart. */
export function registerCartRoutes(app: FastifyInstance, ctx: RouteContext) {
  const user = { access: 'user' } as const;

  app.get('/cart', { config: user }, async (request, reply) => {
    const id = signedInUser(request, reply)?._id;
    if (!id) return reply;
    return cartAnswer(cartOf(ctx.db, id));
  });

  app.post<{ Body: CartAddBody }>(
    '/cart/add',
    { schema: { body: cartAddBody }, config: user },
    async (request, reply) => {
      const id = signedInUser(request, reply)?._id;
      if (!id) return reply;
      const body = request.body;

      // An inactive product is answered just like an unknown one.
      const product = ctx.db.products.find((p) => p._id === body.productId && isActive(p));
      if (!product) return fail(reply, 404, 'Product not found', 'پروڈکٹ نہیں ملی');
      const size = body.variant ?? null;
      const price =
        size === null ? (typeof product.price === 'number' ? product.price : 0) : sizePrice(product, size);
      // Compared with undefined because 0 is a possible price and must not be taken for a missing
      // size.
      if (price === undefined)
        return fail(reply, 400, `The product has no size "${size}"`, 'یہ سائز دستیاب نہیں');

      const lines = cartOf(ctx.db, id);
      // Product "p1" in size "1 kg" becomes the line "p1-1 kg", so each size has a line of its own
      // beside the plain "p1".
      const line = size === null ? body.productId : `${body.productId}-${size}`;
      const existing = lines.find((l) => lineId(l) === line);
      if (existing) {
        // Only the quantity changes; the line keeps the name, price and picture from when it was
        // first added.
        existing.qty = (typeof existing.qty === 'number' ? existing.qty : 0) + body.qty;
      } else {
        // The shop's view is used for the picture alone; the name and price come from the stored
        // product.
        const shown = shopProduct(ctx.db, product);
        const images = Array.isArray(shown.images) ? shown.images : [];
        lines.push({
          productId: line,
          baseProductId: body.productId,
          name: size === null ? String(product.name ?? '') : `${String(product.name ?? '')} - ${size}`,
          price,
          image: typeof images[0] === 'string' ? images[0] : '',
          qty: body.qty,
          variant: size,
        });
      }
      return cartAnswer(lines);
    },
  );

  app.put<{ Body: CartUpdateBody }>(
    '/cart/update',
    { schema: { body: cartUpdateBody }, config: user },
    async (request, reply) => {
      const id = signedInUser(request, reply)?._id;
      if (!id) return reply;
      const body = request.body;
      const lines = cartOf(ctx.db, id);
      const line = lines.find((l) => lineId(l) === body.productId);
      if (!line) return fail(reply, 404, 'Item not in cart', 'یہ چیز ٹوکری میں نہیں');
      line.qty = body.qty;
      return cartAnswer(lines);
    },
  );

  // The app's client sends its JSON content type on bodiless requests too; these deletes read no body, so
  // theirs is skipped whatever it holds.
  app.register(async (deletes) => {
    // Fastify gives a registered plugin its own scope, so this parser change reaches only the
    // routes below, and adding and updating still get their JSON parsed.
    deletes.removeContentTypeParser('application/json');
    deletes.addContentTypeParser('application/json', (_request, _payload, done) => done(null, undefined));

    // Fastify's router prefers a fixed path to a parameter, so "clear" does not end up as an id in
    // the route below.
    deletes.delete('/cart/clear', { config: user }, async (request, reply) => {
      const id = signedInUser(request, reply)?._id;
      if (!id) return reply;
      ctx.db.carts.set(id, []);
      return cartAnswer([]);
    });

    deletes.delete<{ Params: { id: string } }>('/cart/:id', { config: user }, async (request, reply) => {
      const id = signedInUser(request, reply)?._id;
      if (!id) return reply;
      // The router hands the segment over decoded: "abc-1%20kg" arrives as "abc-1 kg".
      const wanted = request.params.id;
      const lines = cartOf(ctx.db, id);
      // Removes by line id: "p1" takes away the plain line and leaves "p1-1 kg" in place.
      const kept = lines.filter((l) => lineId(l) !== wanted);
      // An unchanged length means that no line matched.
      if (kept.length === lines.length) return fail(reply, 404, 'Item not in cart', 'یہ چیز ٹوکری میں نہیں');
      ctx.db.carts.set(id, kept);
      return cartAnswer(kept);
    });
  });
}
