import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';

/** Purchase orders (the stock form of a new product books one). */
export function registerPurchaseRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/admin/purchase-orders', { config: { access: 'admin' } }, async () => ({
    success: true,
    data: ctx.db.purchaseOrders,
  }));
}
