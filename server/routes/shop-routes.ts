/*
 * Serves the signed-in user's cart, order list and wallet. Each handler first gets the user's id
 * through userId and stops if there is none. Carts live in ctx.db.carts as one array of lines per
 * user; the cart routes change that array or put a new one in its place, then answer through
 * cartAnswer, which works out the total afresh. Product lookups and paging come from the catalog
 * routes, while orders and wallets are only read here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context.ts';
import type { Db } from '../db.ts';
import { checkBody, fail, isObject, type JsonObject } from '../http.ts';
import { isActive, pageOf, paging, queryText, shopProduct } from './catalog-routes.ts';

/*
 * A server cart line: { productId (the line id: the product's id, or for a size the id, "-" and the size),
 * baseProductId, name, price, image, qty, variant (the size or null) }.
 */

function lineId(line: JsonObject): unknown {
  // Falls back to "id" when a line has no productId; every cart search goes through here so that
  // both shapes match.
  return line.productId ?? line.id;
}

/**
 * Returns the stored array itself, creating and storing an empty one on first use, so a push or an
 * edit by the caller changes the cart directly.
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
 * Totals price times quantity: two at 150 and one at 80 give 380. A line whose price or quantity
 * is not a number adds 0 but is still listed.
 */
function cartAnswer(lines: JsonObject[]) {
  const totalAmount = lines.reduce(
    (sum, line) =>
      sum + (typeof line.price === 'number' && typeof line.qty === 'number' ? line.price * line.qty : 0),
    0,
  );
  return { items: lines, totalAmount };
}

/**
 * Refuses 0, negatives, fractions such as 2.5, and NaN.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/** The signed-in user's id; the access check has already refused requests without one. */
function userId(request: FastifyRequest, reply: FastifyReply): string | undefined {
  // On undefined the 401 has already been given to the reply, so callers must return the reply
  // itself and send nothing more.
  if (request.user) return request.user._id;
  fail(reply, 401, 'Not authorized, token failed', 'غیر مجاز رسائی');
  return undefined;
}

/** The price of one size of a product, or undefined when the product is not sold in that size. */
function sizePrice(product: JsonObject, size: string): number | undefined {
  const base = typeof product.price === 'number' ? product.price : 0;
  const variants = Array.isArray(product.variants) ? product.variants : [];
  // A variant is either a bare size, sold at the base price, or an object that may carry its own
  // price; the first match wins. With price 100 and variants "S" and { size: "L", price: 130 },
  // "S" gives 100, "L" gives 130 and "XL" gives undefined.
  for (const variant of variants) {
    if (variant === size) return base;
    if (isObject(variant) && variant.size === size)
      return typeof variant.price === 'number' ? variant.price : base;
  }
  return undefined;
}

/** Whose order a record is: its "user" as an id, or the "_id" of an embedded user. */
function ownerOf(order: JsonObject): string | undefined {
  const user = order.user;
  if (typeof user === 'string') return user;
  if (isObject(user) && typeof user._id === 'string') return user._id;
  return undefined;
}

/**
 * A missing or unreadable date counts as 0, which puts the order behind recently dated ones and
 * keeps NaN out of the sort comparison.
 */
function createdTime(order: JsonObject): number {
  const time = typeof order.createdAt === 'string' ? Date.parse(order.createdAt) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

export function registerShopRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/cart', async (request, reply) => {
    const id = userId(request, reply);
    if (!id) return reply;
    return cartAnswer(cartOf(ctx.db, id));
  });

  app.post('/cart/add', async (request, reply) => {
    const id = userId(request, reply);
    if (!id) return reply;
    const error = checkBody(request.body, { productId: 'string', qty: 'number', variant: 'string?' });
    if (error) return fail(reply, 400, error);
    const body = request.body as { productId: string; qty: number; variant?: string | null };
    if (!isCount(body.qty)) return fail(reply, 400, '"qty" must be a whole number from 1');

    // An inactive product is treated as not found, so it cannot be added even by its id.
    const product = ctx.db.products.find((p) => p._id === body.productId && isActive(p));
    if (!product) return fail(reply, 404, 'Product not found', 'پروڈکٹ نہیں ملی');
    const size = body.variant ?? null;
    const price =
      size === null ? (typeof product.price === 'number' ? product.price : 0) : sizePrice(product, size);
    if (price === undefined)
      return fail(reply, 400, `The product has no size "${size}"`, 'یہ سائز دستیاب نہیں');

    const lines = cartOf(ctx.db, id);
    // Each size gets a line of its own: product "abc" in size "1 kg" becomes "abc-1 kg", and
    // without a size the line id is plain "abc".
    const line = size === null ? body.productId : `${body.productId}-${size}`;
    const existing = lines.find((l) => lineId(l) === line);
    if (existing) {
      // Adding 3 to a line of 2 makes 5. Only the quantity changes; the line keeps the name, price
      // and image from when it was first added.
      existing.qty = (typeof existing.qty === 'number' ? existing.qty : 0) + body.qty;
    } else {
      // The shop form is used for its picture list, which falls back to the product's single
      // imageUrl.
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
  });

  app.put('/cart/update', async (request, reply) => {
    const id = userId(request, reply);
    if (!id) return reply;
    const error = checkBody(request.body, { productId: 'string', qty: 'number' });
    if (error) return fail(reply, 400, error);
    const body = request.body as { productId: string; qty: number };
    if (!isCount(body.qty)) return fail(reply, 400, '"qty" must be a whole number from 1');
    const lines = cartOf(ctx.db, id);
    const line = lines.find((l) => lineId(l) === body.productId);
    if (!line) return fail(reply, 404, 'Item not in cart', 'یہ چیز ٹوکری میں نہیں');
    // Sets the quantity outright, where adding to the cart sums it.
    line.qty = body.qty;
    return cartAnswer(lines);
  });

  // The app's client sends its JSON content type on bodiless requests too, which the default parser refuses
  // as an empty JSON body; these deletes read no body, so theirs is skipped.
  app.register(async (deletes) => {
    // Parser changes stay inside this registered scope, so the POST and PUT routes outside keep
    // reading JSON bodies.
    deletes.removeContentTypeParser('application/json');
    deletes.addContentTypeParser('application/json', (_request, _payload, done) => done(null, undefined));

    // The router prefers a fixed path to a parameter, so "clear" is not taken for a line id by the
    // route below.
    deletes.delete('/cart/clear', async (request, reply) => {
      const id = userId(request, reply);
      if (!id) return reply;
      ctx.db.carts.set(id, []);
      return cartAnswer([]);
    });

    deletes.delete('/cart/:id', async (request, reply) => {
      const id = userId(request, reply);
      if (!id) return reply;
      // The router hands the segment over decoded: "abc-1%20kg" arrives as "abc-1 kg".
      const wanted = (request.params as { id: string }).id;
      const lines = cartOf(ctx.db, id);
      const kept = lines.filter((l) => lineId(l) !== wanted);
      // Equal lengths mean the filter dropped nothing, so the line was not there and the stored
      // cart stays untouched.
      if (kept.length === lines.length) return fail(reply, 404, 'Item not in cart', 'یہ چیز ٹوکری میں نہیں');
      ctx.db.carts.set(id, kept);
      return cartAnswer(kept);
    });
  });

  app.get('/orders/my', async (request, reply) => {
    const id = userId(request, reply);
    if (!id) return reply;
    const { page, limit } = paging(request);
    const status = queryText(request, 'status');
    // The filters build a new array, so sorting newest first does not reorder ctx.db.orders.
    const mine = ctx.db.orders
      .filter((o) => ownerOf(o) === id)
      .filter((o) => !status || o.status === status)
      .sort((a, b) => createdTime(b) - createdTime(a));
    // With 45 orders and a limit of 20 there are 3 pages; an empty list still reports 1. The total
    // counts orders after the status filter.
    return {
      orders: pageOf(mine, page, limit),
      page,
      pages: Math.max(1, Math.ceil(mine.length / limit)),
      total: mine.length,
    };
  });

  app.get('/wallet', async (request, reply) => {
    const id = userId(request, reply);
    if (!id) return reply;
    // A user without a wallet sees an empty one, which is not stored. In the answer, the checked
    // balance and transactions come after the spread so that they override malformed stored
    // values.
    const wallet = ctx.db.wallets.get(id) ?? { balance: 0, transactions: [] };
    return {
      ...wallet,
      user: id,
      balance: typeof wallet.balance === 'number' ? wallet.balance : 0,
      transactions: Array.isArray(wallet.transactions) ? wallet.transactions : [],
    };
  });
}
