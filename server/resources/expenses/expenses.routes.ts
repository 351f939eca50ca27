/*
 * Lists and creates expenses for administrators, and hands the same collection to
 * registerRecordRoutes with the body check for updates. New records go to the front of
 * ctx.db.expenses, so the list shows them first.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { created, newId, ownFields } from '../../core/http.ts';
import type { JsonObject } from '../../core/json.ts';
import { registerRecordRoutes } from '../../core/record-routes.ts';
import { expenseCreateBody, expenseUpdateBody } from './expenses.schema.ts';

export function registerExpenseRoutes(app: FastifyInstance, ctx: RouteContext) {
  const admin = { access: 'admin' } as const;
  app.get('/admin/expenses', { config: admin }, async () => ({ success: true, data: ctx.db.expenses }));
  app.post<{ Body: JsonObject }>(
    '/admin/expenses',
    { schema: { body: expenseCreateBody }, config: admin },
    async (request, reply) => {
      const now = new Date().toISOString();
      // The order of the spread matters: a status of "Paid" in the body replaces the default
      // "Pending", while _id and createdAt come after it and cannot be set by the client.
      const record: JsonObject = {
        category: 'Other',
        status: 'Pending',
        notes: '',
        date: now,
        ...ownFields(request.body),
        _id: newId(),
        createdAt: now,
      };
      ctx.db.expenses.unshift(record);
      return created(reply, record);
    },
  );
  registerRecordRoutes(app, ctx, 'expenses', 'Expense', { update: expenseUpdateBody });
}
