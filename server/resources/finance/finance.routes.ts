/*
 * Computes the dashboard figures, the profit report and the commission report from the records in
 * ctx.db on each request. Every handler first reads the optional period and stops if that was
 * refused, then filters records by day, adds up the raw amounts and passes the sums through money
 * for the answer. Revenue and sales count only the orders that isCountedSale accepts.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { fail, lastQueryText, money, numberOf } from '../../core/http.ts';
import type { JsonObject } from '../../core/json.ts';
import { isCountedSale, orderTotal } from '../orders/orders.routes.ts';

/** The share of every sale that the platform keeps, in percent. */
const PLATFORM_COMMISSION_PERCENT = 5;

/** The calendar day ("2026-03-01") that a date text begins with; undefined for a text of another form. */
function dayOf(text: string): string | undefined {
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : undefined;
}

/**
 * Both days are inclusive, and a missing one leaves that side of the period open.
 */
interface Period {
  from?: string;
  to?: string;
}

/** The reporting period of a request; a 400 answer has been sent when it is undefined. */
function periodOf(request: FastifyRequest, reply: FastifyReply): Period | undefined {
  const period: Period = {};
  for (const [name, key] of [
    ['startDate', 'from'],
    ['endDate', 'to'],
  ] as const) {
    const text = lastQueryText(request, name);
    // An empty parameter, as in "?startDate=", counts as not given.
    if (text === undefined || text === '') continue;
    const day = dayOf(text);
    if (!day) {
      fail(reply, 400, `"${name}" must be a date written as year-month-day`);
      // Stops at the first bad parameter, so one request never gets two error answers.
      return undefined;
    }
    period[key] = day;
  }
  return period;
}

/**
 * A record without the named field is placed by its createdAt. One with no readable day counts
 * only when no period was asked for, since it cannot be shown to lie inside one.
 */
function inPeriod(record: JsonObject, period: Period, field = 'createdAt'): boolean {
  const value = record[field] ?? record.createdAt;
  const day = typeof value === 'string' ? dayOf(value) : undefined;
  if (!day) return !period.from && !period.to;
  // Days of this fixed width sort as text in calendar order. With to = "2026-03-31", a record
  // stamped 2026-03-31T18:00 is cut to "2026-03-31" and still counts.
  return (!period.from || day >= period.from) && (!period.to || day <= period.to);
}

/** The dashboard's figures and the finance reports, over an optional period. */
export function registerFinanceRoutes(app: FastifyInstance, ctx: RouteContext) {
  const admin = { access: 'admin' } as const;

  app.get('/admin/dashboard', { config: admin }, async (request, reply) => {
    const period = periodOf(request, reply);
    if (!period) return reply;
    const orders = ctx.db.orders.filter((o) => inPeriod(o, period));
    const sales = orders.filter(isCountedSale);
    // The period limits the order figures only; users, products and pending approvals are counted
    // as they stand now. totalOrders takes in every order of the period, including those left out
    // of the revenue.
    return {
      success: true,
      data: {
        totalOrders: orders.length,
        totalRevenue: money(sales.reduce((sum, o) => sum + orderTotal(o), 0)),
        totalUsers: ctx.db.users.length,
        totalProducts: ctx.db.products.length,
        pendingApprovals: ctx.db.users.filter((u) => u.approvalStatus === 'Pending').length,
        pendingOrders: orders.filter((o) => o.status === 'Pending').length,
        deliveredOrders: orders.filter((o) => o.status === 'Delivered').length,
        startDate: period.from ?? null,
        endDate: period.to ?? null,
      },
    };
  });

  app.get('/admin/financial-reports', { config: admin }, async (request, reply) => {
    const period = periodOf(request, reply);
    if (!period) return reply;
    const totalRevenue = ctx.db.orders
      .filter((o) => inPeriod(o, period) && isCountedSale(o))
      .reduce((sum, o) => sum + orderTotal(o), 0);
    // Purchases and expenses are placed by their own date, which may differ from the day they were
    // entered.
    const totalPurchases = ctx.db.purchaseOrders
      .filter((p) => inPeriod(p, period, 'date'))
      .reduce((sum, p) => sum + numberOf(p.totalAmount), 0);
    const totalExpenses = ctx.db.expenses
      .filter((e) => inPeriod(e, period, 'date'))
      .reduce((sum, e) => sum + numberOf(e.amount), 0);
    const grossProfit = totalRevenue - totalPurchases;
    const netProfit = grossProfit - totalExpenses;
    // Profits are worked out from the unrounded sums. Revenue 2000, purchases 1200 and expenses
    // 300 give a gross profit of 800, a net profit of 500 and a margin of 25 percent. Without
    // revenue the margin is 0, which avoids a division by zero.
    return {
      success: true,
      data: {
        totalRevenue: money(totalRevenue),
        totalPurchases: money(totalPurchases),
        grossProfit: money(grossProfit),
        totalExpenses: money(totalExpenses),
        netProfit: money(netProfit),
        profitMargin: totalRevenue > 0 ? money((netProfit / totalRevenue) * 100) : 0,
      },
    };
  });

  app.get('/admin/sales-commission', { config: admin }, async (request, reply) => {
    const period = periodOf(request, reply);
    if (!period) return reply;
    const sales = ctx.db.orders.filter((o) => inPeriod(o, period) && isCountedSale(o));
    const sum = (list: JsonObject[]) => money(list.reduce((total, o) => total + orderTotal(o), 0));
    const totalSales = sum(sales);
    // Total sales of 2000 give a commission of 100. An order without a segment counts as grocery,
    // so each sale falls into exactly one of the two segment sums.
    return {
      success: true,
      data: {
        totalSales,
        totalCommission: money((totalSales * PLATFORM_COMMISSION_PERCENT) / 100),
        grocerySales: sum(sales.filter((o) => o.segment !== 'pharmacy')),
        pharmacySales: sum(sales.filter((o) => o.segment === 'pharmacy')),
        orderCount: sales.length,
      },
    };
  });
}
