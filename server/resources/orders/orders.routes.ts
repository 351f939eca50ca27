/*
 * Serves orders to two kinds of reader and lets the console change them. A signed-in user gets a
 * filtered, paged list of the orders they own, as stored. The console gets all orders in a richer
 * form built by consoleOrder, which its two PUT routes also answer with. Those routes change the
 * record found in ctx.db.orders directly, so each check has to come before the first assignment.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../../core/access.ts';
import type { RouteContext } from '../../core/context.ts';
import {
  fail,
  lastQueryText,
  notFound,
  numberOf,
  pageOf,
  paging,
  queryText,
  type IdParams,
} from '../../core/http.ts';
import { isObject, type JsonObject } from '../../core/json.ts';
import type { Db } from '../../core/records.ts';
import { ORDER_STATUSES, orderStatusBody, type OrderStatusBody } from './orders.schema.ts';

export function orderTotal(order: JsonObject): number {
  return numberOf(order.totalPrice);
}

/**
 * An order without a status counts as a sale too.
 */
export function isCountedSale(order: JsonObject): boolean {
  return order.status !== 'Cancelled';
}

/** Whose order a record is: its "user" as an id, or the "_id" of an embedded user. */
function ownerOf(order: JsonObject): string | undefined {
  const user = order.user;
  if (typeof user === 'string') return user;
  if (isObject(user) && typeof user._id === 'string') return user._id;
  return undefined;
}

/**
 * A missing or unreadable date gives 0, so such an order sorts last in a newest-first list. NaN
 * would leave the sort without a usable comparison.
 */
function createdTime(order: JsonObject): number {
  const time = typeof order.createdAt === 'string' ? Date.parse(order.createdAt) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

/** An order as the console reads it: the buyer's record and the line names beside the stored fields. */
function consoleOrder(db: Db, order: JsonObject): JsonObject {
  // Matches only when "user" holds an id. Otherwise the stored value goes out unchanged; for a
  // match, just the five fields below are copied from the user's record.
  const buyer = db.users.find((u) => u._id === order.user);
  const lines = Array.isArray(order.orderItems) ? order.orderItems : [];
  return {
    ...order,
    user: buyer
      ? { _id: buyer._id, name: buyer.name, phone: buyer.phone, role: buyer.role, city: buyer.city }
      : order.user,
    orderStatus: order.status ?? 'Pending',
    totalAmount: orderTotal(order),
    items: lines.map((line) => {
      // A line that is no object becomes {}, so it shows as one unnamed piece at price 0 instead
      // of failing the whole answer.
      const item = isObject(line) ? line : {};
      return {
        product: { _id: item.product ?? null, name: item.name ?? '', image: item.image ?? '' },
        qty: item.qty ?? 1,
        price: item.price ?? 0,
      };
    }),
  };
}

export function registerOrderRoutes(app: FastifyInstance, ctx: RouteContext) {
  const admin = { access: 'admin' } as const;

  app.get('/orders/my', { config: { access: 'user' } }, async (request, reply) => {
    const id = signedInUser(request, reply)?._id;
    // Without an id nothing is listed: the handler hands back the reply it passed to signedInUser.
    if (!id) return reply;
    const { page, limit } = paging(request);
    const status = queryText(request, 'status');
    // The filters build a new array, so sorting it leaves the stored order of ctx.db.orders alone.
    const mine = ctx.db.orders
      .filter((o) => ownerOf(o) === id)
      .filter((o) => !status || o.status === status)
      .sort((a, b) => createdTime(b) - createdTime(a));
    // "pages" is at least 1 here: no orders give 1, and 41 orders at a limit of 20 give 3.
    return {
      orders: pageOf(mine, page, limit),
      page,
      pages: Math.max(1, Math.ceil(mine.length / limit)),
      total: mine.length,
    };
  });

  // The console's orders: newest first, one page at a time.
  app.get('/admin/orders/recent', { config: admin }, async (request, reply) => {
    // Text such as "abc" becomes NaN, which the whole-number test below refuses.
    const page = Number(lastQueryText(request, 'page') ?? '1');
    const limit = Number(lastQueryText(request, 'limit') ?? '20');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > 500) {
      return fail(reply, 400, '"page" and "limit" must be whole numbers (limit at most 500)');
    }
    // Sorted as a copy, because sort works in place. ISO dates in one format compare correctly as
    // text.
    const sorted = [...ctx.db.orders].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    // Page 2 at limit 20 takes positions 20 to 39; a page past the end gives an empty list. Only
    // the orders on the page are expanded.
    const data = sorted.slice((page - 1) * limit, page * limit).map((o) => consoleOrder(ctx.db, o));
    return {
      success: true,
      data,
      page,
      limit,
      total: sorted.length,
      pages: Math.ceil(sorted.length / limit),
    };
  });

  app.put<{ Params: IdParams; Body: OrderStatusBody }>(
    '/admin/orders/:id/status',
    { schema: { body: orderStatusBody }, config: admin },
    async (request, reply) => {
      const order = ctx.db.orders.find((o) => o._id === request.params.id);
      if (!order) return notFound(reply, 'Order');
      // The body schema asks only for a text, so the allowed values are checked here, before
      // anything is written.
      const { status } = request.body;
      if (!ORDER_STATUSES.includes(status))
        return fail(reply, 400, `"status" must be one of ${ORDER_STATUSES.join(', ')}`);
      order.status = status;
      order.isDelivered = status === 'Delivered';
      // Delivery marks the order as paid, but leaving "Delivered" clears only isDelivered: an
      // order then set to "Cancelled" keeps isPaid true.
      if (status === 'Delivered') order.isPaid = true;
      order.updatedAt = new Date().toISOString();
      return { success: true, data: consoleOrder(ctx.db, order) };
    },
  );

  // The central warehouse takes the order over from the local shopkeeper.
  app.put<{ Params: IdParams }>('/admin/orders/:id/intercept', { config: admin }, async (request, reply) => {
    const order = ctx.db.orders.find((o) => o._id === request.params.id);
    if (!order) return notFound(reply, 'Order');
    // The status is left alone, and a repeated call only renews updatedAt.
    order.isOverriddenByAdmin = true;
    order.fulfilledBy = 'warehouse';
    order.updatedAt = new Date().toISOString();
    return { success: true, message: 'Order intercepted', data: consoleOrder(ctx.db, order) };
  });
}
