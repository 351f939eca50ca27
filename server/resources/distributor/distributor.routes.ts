/*
 * Lists a distributor's orders and lets that distributor change the status of one. Both handlers
 * resolve the signed-in user first, then require the distributorId sent by the client to equal
 * that user's _id, and still match the stored orders against the same _id. A status change is
 * written into the order held in ctx.db, and that same object is the answer.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../../core/access.ts';
import type { RouteContext } from '../../core/context.ts';
import { fail, notFound, queryText, type IdParams } from '../../core/http.ts';
import type { JsonObject } from '../../core/json.ts';
import {
  DISTRIBUTOR_ORDER_STATUSES,
  distributorStatusBody,
  type DistributorStatusBody,
} from './distributor.schema.ts';

/**
 * A createdAt that is missing, not text or unparseable counts as 0, because a NaN from the
 * comparator would leave the sort order undefined. Such an order sorts as if made in 1970, behind
 * recent ones.
 */
function createdTime(order: JsonObject): number {
  const time = typeof order.createdAt === 'string' ? Date.parse(order.createdAt) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

const OTHER_DISTRIBUTOR = ['Orders of another distributor', 'کسی اور ڈسٹری بیوٹر کے آرڈرز'] as const;

/** The orders assigned to a distributor, read and moved on by that distributor only. */
export function registerDistributorRoutes(app: FastifyInstance, ctx: RouteContext) {
  const distributor = { access: 'distributor' } as const;

  app.get('/distributor/orders', { config: distributor }, async (request, reply) => {
    const user = signedInUser(request, reply);
    if (!user) return reply;
    const distributorId = queryText(request, 'distributorId');
    if (distributorId === undefined) return fail(reply, 400, '"distributorId" is required');
    if (distributorId !== user._id) return fail(reply, 403, ...OTHER_DISTRIBUTOR);
    // filter builds a new array, so the in-place sort leaves the order of ctx.db.distributorOrders
    // alone.
    const orders = ctx.db.distributorOrders
      .filter((order) => order.distributorId === user._id)
      .sort((a, b) => createdTime(b) - createdTime(a));
    return { success: true, orders };
  });

  app.put<{ Params: IdParams; Body: DistributorStatusBody }>(
    '/distributor/orders/:id/status',
    { schema: { body: distributorStatusBody }, config: distributor },
    async (request, reply) => {
      const user = signedInUser(request, reply);
      if (!user) return reply;
      const { status, distributorId } = request.body;
      if (distributorId !== user._id) return fail(reply, 403, ...OTHER_DISTRIBUTOR);
      if (!DISTRIBUTOR_ORDER_STATUSES.includes(status)) {
        return fail(reply, 400, `"status" must be one of ${DISTRIBUTOR_ORDER_STATUSES.join(', ')}`);
      }
      // Another distributor's order is not found here, so it is answered just like an unknown id.
      const order = ctx.db.distributorOrders.find(
        (candidate) => candidate._id === request.params.id && candidate.distributorId === user._id,
      );
      if (!order) return notFound(reply, 'Order');
      order.status = status;
      order.updatedAt = new Date(ctx.now()).toISOString();
      return { success: true, order };
    },
  );
}
