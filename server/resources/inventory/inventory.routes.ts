/*
 * Lets administrators read the stock records and correct the three figures of one item. The client
 * sends the cost as price, which is stored as unitCost.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { fail, notFound, type IdParams } from '../../core/http.ts';
import { stockBody, type StockBody } from './inventory.schema.ts';

export function registerInventoryRoutes(app: FastifyInstance, ctx: RouteContext) {
  const admin = { access: 'admin' } as const;
  app.get('/admin/inventory', { config: admin }, async () => ({ success: true, data: ctx.db.inventory }));
  app.put<{ Params: IdParams; Body: StockBody }>(
    '/admin/inventory/:id',
    { schema: { body: stockBody }, config: admin },
    async (request, reply) => {
      const item = ctx.db.inventory.find((i) => i._id === request.params.id);
      // Looked up before the signs are tested, so an unknown id answers not found whatever its
      // figures.
      if (!item) return notFound(reply, 'Inventory item');
      const { quantityAvailable, reorderLevel, price } = request.body;
      if (quantityAvailable < 0 || reorderLevel < 0 || price < 0)
        return fail(reply, 400, 'Stock figures must not be negative');
      // Writes into the stored item itself, so its product and the other fields stay as they were.
      Object.assign(item, {
        quantityAvailable,
        reorderLevel,
        unitCost: price,
        updatedAt: new Date().toISOString(),
      });
      return { success: true, data: item };
    },
  );
}
