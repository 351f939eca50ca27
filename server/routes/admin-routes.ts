/*
 * Registers the admin console's routes, which read and change the collections of ctx.db directly,
 * so a change shows in the next request. A writing route usually looks up its record, checks the
 * body, changes the record in place or adds a new one, and answers with success and data. Small
 * helpers translate between the stored shape, where a product holds its category as an id, and the
 * console's shape, where it is embedded. Update, delete and clone come from one shared function,
 * while creating differs by collection. Helpers that refuse a request send the answer themselves,
 * so the handler must then return without sending another.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context.ts';
import type { Db, UserRecord } from '../db.ts';
import { checkBody, fail, isObject, newId, type Json, type JsonObject } from '../http.ts';
import { isImage, readMultipart, storeMedia } from './upload-routes.ts';

type IdParams = { id: string };
type Collection = 'products' | 'categories' | 'brands' | 'banners' | 'notifications' | 'expenses' | 'team';
/**
 * Taken from checkBody's own second parameter, so the shapes below always fit what it accepts. A
 * "?" after a kind marks a field that may be left out.
 */
type BodyShape = Parameters<typeof checkBody>[1];

const USER_ROLES = ['customer', 'b2c', 'b2b_buyer', 'b2d', 'b2c_distributor', 'rider', 'admin'];
/**
 * "Blocked" is left out on purpose of the check that uses this list: the approve route cannot set
 * it, only the block route does.
 */
const APPROVAL_STATUSES = ['Pending', 'Approved', 'Rejected'];
const ORDER_STATUSES = ['Pending', 'Processing', 'Shipped', 'Delivered', 'Cancelled'];
/**
 * Used for a new product that names no city and for catalogue records sent without target cities.
 */
const DEFAULT_CITY = 'سانگلہ ہل';
/** The share of every sale that the platform keeps, in percent. */
const PLATFORM_COMMISSION_PERCENT = 5;

function notFound(reply: FastifyReply, what: string) {
  return fail(reply, 404, `${what} not found`);
}

function idOf(request: FastifyRequest): string {
  return (request.params as IdParams).id;
}

function queryText(request: FastifyRequest, name: string): string | undefined {
  // A parameter given more than once arrives as an array and the last one wins: "?city=A&city=B"
  // gives "B".
  const value = (request.query as Record<string, unknown>)[name];
  if (Array.isArray(value)) return value.length > 0 ? String(value[value.length - 1]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A record's own fields from a request body: the server keeps its identifier and time stamps. */
function ownFields(body: JsonObject): JsonObject {
  const { _id: _ignoredId, createdAt: _ignoredCreated, ...rest } = body;
  return rest;
}

/**
 * Whether a record is meant for a city: its "city" is that city, or its "targetCities" names it or "All",
 * or it names no city at all. No city, an empty one and "All" mean every city.
 */
function inCity(record: JsonObject, city: string | undefined): boolean {
  if (!city || city === 'All') return true;
  const cities = record.targetCities;
  const hasCities = Array.isArray(cities) && cities.length > 0;
  const hasCity = typeof record.city === 'string' && record.city !== '';
  // A record that names no city at all is shown in every city.
  if (!hasCities && !hasCity) return true;
  if (hasCity && record.city === city) return true;
  // A record with city A and target cities A and B is also found for B; one that has only city A
  // ends here as false.
  return hasCities && (cities.includes(city) || cities.includes('All'));
}

/** The calendar day ("2026-03-01") that a date text begins with; undefined for a text of another form. */
function dayOf(text: string): string | undefined {
  // The pattern is tied to the start only, so a full time stamp such as "2026-03-01T09:30:00Z"
  // gives "2026-03-01".
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : undefined;
}

/**
 * Both ends are day texts and belong to the period; a missing end leaves that side open.
 */
interface Period {
  from?: string;
  to?: string;
}

/** The reporting period of a request; a 400 answer has been sent when it is undefined. */
function periodOf(request: FastifyRequest, reply: FastifyReply): Period | undefined {
  const period: Period = {};
  // "as const" keeps "from" and "to" as literal types, which lets period[key] below be assigned.
  for (const [name, key] of [
    ['startDate', 'from'],
    ['endDate', 'to'],
  ] as const) {
    const text = queryText(request, name);
    // An empty parameter, as a cleared date box sends it, counts as not given.
    if (text === undefined || text === '') continue;
    const day = dayOf(text);
    if (!day) {
      fail(reply, 400, `"${name}" must be a date written as year-month-day`);
      return undefined;
    }
    period[key] = day;
  }
  return period;
}

/**
 * Uses the named field and falls back to createdAt when that is missing or null. A record without
 * a readable day counts only when the period is open at both ends. Days are compared as texts,
 * which gives calendar order because year, month and day have fixed widths.
 */
function inPeriod(record: JsonObject, period: Period, field = 'createdAt'): boolean {
  const value = record[field] ?? record.createdAt;
  const day = typeof value === 'string' ? dayOf(value) : undefined;
  if (!day) return !period.from && !period.to;
  return (!period.from || day >= period.from) && (!period.to || day <= period.to);
}

/**
 * Missing values, texts and NaN count as 0, so one odd record cannot turn a whole sum into NaN.
 */
function numberOf(value: Json | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Rounds to two decimals: 2.678 becomes 267.8, then 268, then 2.68.
 */
function money(value: number): number {
  return Math.round(value * 100) / 100;
}

function orderTotal(order: JsonObject): number {
  return numberOf(order.totalPrice);
}

/**
 * Every status except "Cancelled" counts as a sale, so pending orders are part of the revenue.
 */
function isCountedSale(order: JsonObject): boolean {
  return order.status !== 'Cancelled';
}

/** An order as the console reads it: the buyer's record and the line names beside the stored fields. */
function consoleOrder(db: Db, order: JsonObject): JsonObject {
  // Only five of the buyer's fields are copied into the answer. When no user matches, the stored
  // value of "user" stays as it is.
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
      // A line that is not an object is read as an empty one, giving quantity 1 and price 0
      // instead of an error.
      const item = isObject(line) ? line : {};
      return {
        product: { _id: item.product ?? null, name: item.name ?? '', image: item.image ?? '' },
        qty: item.qty ?? 1,
        price: item.price ?? 0,
      };
    }),
  };
}

/** The category a product names (by id or by name), if the catalogue holds it. */
function findCategory(db: Db, ref: Json | undefined): JsonObject | undefined {
  if (typeof ref !== 'string' || ref === '') return undefined;
  // An id match anywhere in the list goes before a name match. Several cities may hold the same
  // name; the first such record is then taken, whatever its city.
  return db.categories.find((c) => c._id === ref) ?? db.categories.find((c) => c.name === ref);
}

/**
 * A product as the console reads it: its category embedded as a record with "_id" and "name" (the
 * catalogue holds the id), and "imageUrl" standing for the first picture when the record has none.
 */
function consoleProduct(db: Db, product: JsonObject): JsonObject {
  const images = Array.isArray(product.images) ? product.images : [];
  // Works on a shallow copy, so the stored product keeps its category id.
  const shown: JsonObject = { ...product };
  if (typeof product.category === 'string' && product.category !== '') {
    const found = findCategory(db, product.category);
    // An unknown category keeps its stored text as the name, with a null id. catalogueProduct
    // reads that form back to the same text, so saving an unchanged product loses nothing.
    shown.category = found
      ? { _id: found._id ?? null, name: found.name ?? null }
      : { _id: null, name: product.category };
  }
  if (typeof product.imageUrl !== 'string' && typeof images[0] === 'string') shown.imageUrl = images[0];
  return shown;
}

/**
 * Brings a product written by the console into the catalogue's shape: category and sub-category by id
 * (a name or an embedded record is turned into the id), the picture list from "imageUrl", and the
 * front-page marks from the two switches of the stock form.
 */
function catalogueProduct(db: Db, fields: JsonObject, existing?: JsonObject): JsonObject {
  const product: JsonObject = { ...fields };
  for (const key of ['category', 'subCategory']) {
    // Only keys the request carries are touched, so a partial update leaves the other category
    // field alone.
    if (!(key in fields)) continue;
    const value = fields[key];
    // An embedded record gives its id, or its name when the id is null: { _id: null, name: "Oil" }
    // gives "Oil".
    const ref = isObject(value) ? (value._id ?? value.name) : value;
    const found = findCategory(db, ref);
    // A reference that matches no category is stored as it was given; null is stored only when
    // there is no reference.
    product[key] = found && typeof found._id === 'string' ? found._id : (ref ?? null);
  }
  // A picture list sent by the caller takes precedence over the single "imageUrl".
  if (typeof fields.imageUrl === 'string' && fields.imageUrl !== '' && !Array.isArray(fields.images)) {
    product.images = [fields.imageUrl];
  }
  // Naming either switch rebuilds the whole list, and the switch left out counts as off: {
  // featuredForB2c: true } alone gives ["b2c"].
  if ('featuredForB2c' in fields || 'featuredForB2b' in fields) {
    const marks: string[] = [];
    if (fields.featuredForB2c === true) marks.push('b2c');
    if (fields.featuredForB2b === true) marks.push('b2b');
    product.featuredFor = marks;
  }
  // Defaults are for new products only. On an update an absent field means "unchanged", and
  // filling it here would overwrite the stored value.
  if (!existing) {
    product.isActive ??= true;
    product.city ??= DEFAULT_CITY;
  }
  return product;
}

/**
 * A multipart form delivers every value as text. A numeric field that is not listed here stays a
 * text, so a new one has to be added for a number check to accept it.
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
    // The test for empty text is needed because Number('') is 0: a blank price box would otherwise
    // become a price of 0.
    if (NUMBER_FIELDS.has(name) && trimmed !== '' && Number.isFinite(Number(trimmed)))
      fields[name] = Number(trimmed);
    else if (FLAG_FIELDS.has(name) && (trimmed === 'true' || trimmed === 'false'))
      fields[name] = trimmed === 'true';
    else if (/^[[{]/.test(trimmed)) {
      try {
        fields[name] = JSON.parse(trimmed) as Json;
      } catch {
        // A text that merely begins with a bracket, such as "[new] soap", is kept as typed.
        fields[name] = text;
      }
    } else fields[name] = text;
  }
  return fields;
}

/** An answer for a new record: 201 with the record. */
function created(reply: FastifyReply, record: JsonObject) {
  return reply.code(201).send({ success: true, data: record });
}

/**
 * Registers the usual update, delete and copy-to-city routes of a collection.
 * Bodies must be JSON objects whose listed fields have the given kinds.
 */
function registerRecordRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
  collection: Collection,
  label: string,
  options: {
    /**
     * Without a shape no update route is registered; delete is registered in every case and clone
     * only on request.
     */
    update?: BodyShape;
    clone?: boolean;
    /**
     * Receives the body without its _id and createdAt, together with the stored record; what it
     * returns is merged into that record.
     */
    prepare?: (fields: JsonObject, existing: JsonObject) => JsonObject;
  },
) {
  const base = `/admin/${collection}`;
  if (options.update) {
    const shape = options.update;
    app.put(`${base}/:id`, async (request, reply) => {
      // The list is looked up on each request, so the route follows ctx.db even if a collection is
      // replaced there.
      const list = ctx.db[collection];
      const record = list.find((r) => r._id === idOf(request));
      if (!record) return notFound(reply, label);
      const error = checkBody(request.body, shape);
      if (error) return fail(reply, 400, error);
      const fields = ownFields(request.body as JsonObject);
      // Merges into the stored record: fields absent from the body keep their values, and
      // updatedAt comes last so that the body cannot set it.
      Object.assign(record, options.prepare ? options.prepare(fields, record) : fields, {
        updatedAt: new Date().toISOString(),
      });
      return { success: true, data: record };
    });
  }
  app.delete(`${base}/:id`, async (request, reply) => {
    const list = ctx.db[collection];
    const index = list.findIndex((r) => r._id === idOf(request));
    if (index < 0) return notFound(reply, label);
    // Removes the record in place and keeps hold of it, because its _id is needed to find the
    // sub-categories.
    const [removed] = list.splice(index, 1);
    if (collection === 'categories') {
      // Sub-categories go with their main category.
      for (let i = ctx.db.categories.length - 1; i >= 0; i -= 1) {
        // The loop runs from the end because splice moves later entries forward; counting upwards
        // would skip the neighbour of each removed one. Only direct children are removed.
        if (ctx.db.categories[i].parentCategory === removed._id) ctx.db.categories.splice(i, 1);
      }
    }
    return { success: true, message: `${label} deleted` };
  });
  if (options.clone) {
    app.post(`${base}/:id/clone`, async (request, reply) => {
      const list = ctx.db[collection];
      const record = list.find((r) => r._id === idOf(request));
      if (!record) return notFound(reply, label);
      const error = checkBody(request.body, { city: 'string' });
      if (error) return fail(reply, 400, error);
      const city = (request.body as { city: string }).city.trim();
      if (!city) return fail(reply, 400, '"city" must not be empty');
      // A deep clone, so that nested lists are not shared with the source record. The new id, city
      // and creation time follow the spread and therefore replace the copied ones.
      const copy: JsonObject = {
        ...(structuredClone(record) as JsonObject),
        _id: newId(),
        city,
        createdAt: new Date().toISOString(),
      };
      // Left as copied, the list would still name the source's cities, and inCity would show the
      // copy there as well.
      if ('targetCities' in record) copy.targetCities = [city];
      delete copy.updatedAt;
      // Done before the copy joins the list. Otherwise a category with the same name as its parent
      // could be found as its own parent.
      relinkToCity(ctx.db, copy, city);
      list.push(copy);
      return created(reply, collection === 'products' ? consoleProduct(ctx.db, copy) : copy);
    });
  }
}

/** The record of the same name in another city, if that city has one. */
function sameNameInCity(list: JsonObject[], id: Json | undefined, city: string): Json | undefined {
  const source = typeof id === 'string' ? list.find((r) => r._id === id) : undefined;
  // A null, missing or unknown reference is handed back unchanged.
  if (!source) return id;
  const twin = list.find((r) => r.name === source.name && r.city === city);
  // Without a namesake in the target city the link keeps pointing at the original record.
  return twin?._id ?? id;
}

/** A copy in another city points at that city's parent category, category and brand of the same name. */
function relinkToCity(db: Db, copy: JsonObject, city: string) {
  // The "in" tests keep a record from gaining a field it never had, and "?? null" stores null
  // where the reference is undefined.
  if ('parentCategory' in copy)
    copy.parentCategory = sameNameInCity(db.categories, copy.parentCategory, city) ?? null;
  if ('subCategory' in copy) copy.subCategory = sameNameInCity(db.categories, copy.subCategory, city) ?? null;
  // Only a text is treated as an id; a value of another kind stays as it is.
  if ('category' in copy && typeof copy.category === 'string') {
    copy.category = sameNameInCity(db.categories, copy.category, city) ?? null;
  }
  if ('brand' in copy && typeof copy.brand === 'string')
    copy.brand = sameNameInCity(db.brands, copy.brand, city) ?? null;
}

function userFor(db: Db, id: string): UserRecord | undefined {
  return db.users.find((u) => u._id === id);
}

/**
 * Adds all admin routes to the app. The handlers share ctx and the map of earlier statuses below,
 * which lasts as long as this registration and is not part of any stored record.
 */
export function registerAdminRoutes(app: FastifyInstance, ctx: RouteContext) {
  // Users and approvals. Blocking remembers the status it replaces, so unblocking can give it back.
  const statusBeforeBlock = new WeakMap<UserRecord, Json | undefined>();

  app.get('/admin/users', async () => ({ success: true, data: ctx.db.users }));

  app.get('/admin/users/pending', async () => ({
    success: true,
    data: ctx.db.users.filter((u) => u.approvalStatus === 'Pending'),
  }));

  app.put('/admin/users/:id/approve', async (request, reply) => {
    const user = userFor(ctx.db, idOf(request));
    if (!user) return notFound(reply, 'User');
    const error = checkBody(request.body, { status: 'string', role: 'string', commissionRate: 'number?' });
    if (error) return fail(reply, 400, error);
    const { status, role, commissionRate } = request.body as {
      status: string;
      role: string;
      commissionRate?: number;
    };
    // Every check comes before the first assignment, so a refused request leaves the user
    // unchanged.
    if (!APPROVAL_STATUSES.includes(status))
      return fail(reply, 400, `"status" must be one of ${APPROVAL_STATUSES.join(', ')}`);
    if (!USER_ROLES.includes(role)) return fail(reply, 400, `Unknown role "${role}"`);
    user.approvalStatus = status;
    user.role = role;
    // This flag needs both the status and the role: "Approved" with "b2d" gives true, "Pending"
    // with "b2d" gives false. The two flags after it follow the role alone.
    user.isB2bApproved = status === 'Approved' && (role === 'b2b_buyer' || role === 'b2d');
    user.isDistributor = role === 'b2d';
    user.isB2cDistributor = role === 'b2c_distributor';
    // Leaving the rate out keeps the earlier one, while 0 is a number and is stored.
    if (typeof commissionRate === 'number') user.commissionRate = commissionRate;
    // Approving or rejecting also lifts a block. The next block then remembers the status set
    // here, because the block route finds isBlocked false again.
    if (status !== 'Pending') user.isBlocked = false;
    return { success: true, message: `User ${status.toLowerCase()}`, data: user };
  });

  app.put('/admin/users/:id/block', async (request, reply) => {
    const user = userFor(ctx.db, idOf(request));
    if (!user) return notFound(reply, 'User');
    const error = checkBody(request.body, { isBlocked: 'boolean' });
    if (error) return fail(reply, 400, error);
    const { isBlocked } = request.body as { isBlocked: boolean };
    // Only a real change of state touches the status. Blocking twice would otherwise store
    // "Blocked" as the earlier status, and unblocking could no longer restore it.
    if (isBlocked && user.isBlocked !== true) {
      statusBeforeBlock.set(user, user.approvalStatus);
      user.approvalStatus = 'Blocked';
    } else if (!isBlocked && user.isBlocked === true) {
      const earlier = statusBeforeBlock.get(user);
      // Nothing is remembered when the user had no status or was not blocked through this route;
      // the field is then removed so that "Blocked" does not stay behind.
      if (earlier === undefined) delete user.approvalStatus;
      else user.approvalStatus = earlier;
      statusBeforeBlock.delete(user);
    }
    user.isBlocked = isBlocked;
    return { success: true, message: isBlocked ? 'User blocked' : 'User unblocked', data: user };
  });

  app.post('/admin/users/update-commission', async (request, reply) => {
    const error = checkBody(request.body, { userId: 'string', rate: 'number' });
    if (error) return fail(reply, 400, error);
    const { userId, rate } = request.body as { userId: string; rate: number };
    // Zero is accepted as a rate.
    if (rate < 0) return fail(reply, 400, '"rate" must not be negative');
    const user = userFor(ctx.db, userId);
    if (!user) return notFound(reply, 'User');
    user.commissionRate = rate;
    return { success: true, message: 'Commission updated', data: user };
  });

  // Dashboard, finance and the live map.
  app.get('/admin/dashboard', async (request, reply) => {
    const period = periodOf(request, reply);
    // periodOf has already sent the 400 answer; returning the reply tells Fastify that nothing
    // more is to be sent.
    if (!period) return reply;
    // Only the order figures follow the period; users, products and pending approvals are counted
    // as they stand now. The order count includes cancelled orders, the revenue does not.
    const orders = ctx.db.orders.filter((o) => inPeriod(o, period));
    const sales = orders.filter(isCountedSale);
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

  app.get('/admin/financial-reports', async (request, reply) => {
    const period = periodOf(request, reply);
    if (!period) return reply;
    const totalRevenue = ctx.db.orders
      .filter((o) => inPeriod(o, period) && isCountedSale(o))
      .reduce((sum, o) => sum + orderTotal(o), 0);
    // Purchases and expenses are placed by their own "date", which may differ from the day they
    // were entered; orders go by createdAt.
    const totalPurchases = ctx.db.purchaseOrders
      .filter((p) => inPeriod(p, period, 'date'))
      .reduce((sum, p) => sum + numberOf(p.totalAmount), 0);
    const totalExpenses = ctx.db.expenses
      .filter((e) => inPeriod(e, period, 'date'))
      .reduce((sum, e) => sum + numberOf(e.amount), 0);
    // Worked on unrounded sums and rounded only in the answer. Revenue 1000, purchases 600 and
    // expenses 100 give a gross profit of 400, a net profit of 300 and a margin of 30 percent.
    // Without revenue the margin is 0, which avoids a division by zero.
    const grossProfit = totalRevenue - totalPurchases;
    const netProfit = grossProfit - totalExpenses;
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

  app.get('/admin/sales-commission', async (request, reply) => {
    const period = periodOf(request, reply);
    if (!period) return reply;
    const sales = ctx.db.orders.filter((o) => inPeriod(o, period) && isCountedSale(o));
    // Rounds each total once, after adding up. Orders without a segment count as grocery, so the
    // grocery and pharmacy parts together cover all sales. Sales of 1200 give a commission of 60.
    const sum = (list: JsonObject[]) => money(list.reduce((total, o) => total + orderTotal(o), 0));
    const totalSales = sum(sales);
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

  // Online users are the users behind the open real-time connections, placed where their records put them.
  app.get('/admin/map-telemetry', async () => {
    // Keyed by user id, so a user with several connections is listed once, with the socket that
    // was read last.
    const activeUsers = new Map<string, JsonObject>();
    // Without a socket server the loop has nothing to visit, and the answer still holds the
    // registered users.
    for (const socket of ctx.io ? await ctx.io.fetchSockets() : []) {
      const data: unknown = socket.data;
      const user =
        isObject(data) && typeof data.userId === 'string' ? userFor(ctx.db, data.userId) : undefined;
      const location = user && isObject(user.location) ? user.location : undefined;
      // A connection without a known user, or whose user has no numeric position, cannot be placed
      // on the map and is left out.
      if (!user || typeof location?.lat !== 'number' || typeof location.lng !== 'number') continue;
      activeUsers.set(user._id, {
        userId: user._id,
        socketId: socket.id,
        name: user.name,
        role: user.role,
        lat: location.lat,
        lng: location.lng,
        city: user.city,
      });
    }
    // Lists every user, with a null location where none is stored, so its length equals the number
    // of users.
    const registeredUsers = ctx.db.users.map((u) => ({
      _id: u._id,
      name: u.name,
      role: u.role,
      city: u.city,
      phone: u.phone,
      businessName: u.businessName ?? null,
      location: isObject(u.location) ? u.location : null,
    }));
    return { success: true, data: { activeUsers: [...activeUsers.values()], registeredUsers } };
  });

  // Orders: newest first, one page at a time.
  app.get('/admin/orders/recent', async (request, reply) => {
    const page = Number(queryText(request, 'page') ?? '1');
    const limit = Number(queryText(request, 'limit') ?? '20');
    // Texts that are not numbers become NaN and fail the whole-number test; an empty parameter
    // becomes 0 and fails the lower bound.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > 500) {
      return fail(reply, 400, '"page" and "limit" must be whole numbers (limit at most 500)');
    }
    // Sorts a copy, because sort works in place and would reorder the stored list. ISO time stamps
    // in one format sort by time when compared as texts.
    const sorted = [...ctx.db.orders].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    // Page 3 with a limit of 20 takes positions 40 to 59. A page past the end gives an empty list,
    // not an error. With 45 orders "pages" is 3.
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

  app.put('/admin/orders/:id/status', async (request, reply) => {
    const order = ctx.db.orders.find((o) => o._id === idOf(request));
    if (!order) return notFound(reply, 'Order');
    const error = checkBody(request.body, { status: 'string' });
    if (error) return fail(reply, 400, error);
    const { status } = request.body as { status: string };
    if (!ORDER_STATUSES.includes(status))
      return fail(reply, 400, `"status" must be one of ${ORDER_STATUSES.join(', ')}`);
    order.status = status;
    order.isDelivered = status === 'Delivered';
    // Delivery also marks the order as paid. Moving it to another status later resets isDelivered
    // but leaves isPaid as it is.
    if (status === 'Delivered') order.isPaid = true;
    order.updatedAt = new Date().toISOString();
    return { success: true, data: consoleOrder(ctx.db, order) };
  });

  // The central warehouse takes the order over from the local shopkeeper.
  app.put('/admin/orders/:id/intercept', async (request, reply) => {
    const order = ctx.db.orders.find((o) => o._id === idOf(request));
    if (!order) return notFound(reply, 'Order');
    // Needs no body and leaves the order's status alone; repeating the call sets the same values
    // again and renews updatedAt.
    order.isOverriddenByAdmin = true;
    order.fulfilledBy = 'warehouse';
    order.updatedAt = new Date().toISOString();
    return { success: true, message: 'Order intercepted', data: consoleOrder(ctx.db, order) };
  });

  // Expenses.
  const expenseShape: BodyShape = {
    title: 'string',
    amount: 'number',
    category: 'string?',
    status: 'string?',
    notes: 'string?',
    date: 'string?',
  };
  app.get('/admin/expenses', async () => ({ success: true, data: ctx.db.expenses }));
  app.post('/admin/expenses', async (request, reply) => {
    const error = checkBody(request.body, expenseShape);
    if (error) return fail(reply, 400, error);
    const now = new Date().toISOString();
    // The defaults come before the body, so the body can replace them, for example with an earlier
    // date; the id and creation time come after it and cannot be replaced.
    const record: JsonObject = {
      category: 'Other',
      status: 'Pending',
      notes: '',
      date: now,
      ...ownFields(request.body as JsonObject),
      _id: newId(),
      createdAt: now,
    };
    // Put at the front, so the list route shows the latest entry first without sorting.
    ctx.db.expenses.unshift(record);
    return created(reply, record);
  });
  // Title and amount become optional here, so a single field such as the status can be changed
  // alone.
  registerRecordRoutes(app, ctx, 'expenses', 'Expense', {
    update: { ...expenseShape, title: 'string?', amount: 'number?' },
  });

  // Purchases and stock.
  app.get('/admin/purchase-orders', async () => ({ success: true, data: ctx.db.purchaseOrders }));
  app.get('/admin/inventory', async () => ({ success: true, data: ctx.db.inventory }));
  app.put('/admin/inventory/:id', async (request, reply) => {
    const item = ctx.db.inventory.find((i) => i._id === idOf(request));
    if (!item) return notFound(reply, 'Inventory item');
    // All three figures are required: this route replaces them together and has no partial update.
    const error = checkBody(request.body, {
      quantityAvailable: 'number',
      reorderLevel: 'number',
      price: 'number',
    });
    if (error) return fail(reply, 400, error);
    const { quantityAvailable, reorderLevel, price } = request.body as Record<string, number>;
    if (quantityAvailable < 0 || reorderLevel < 0 || price < 0)
      return fail(reply, 400, 'Stock figures must not be negative');
    // The request's "price" is stored as "unitCost", the name that the stock form's inventory
    // entries use too.
    Object.assign(item, {
      quantityAvailable,
      reorderLevel,
      unitCost: price,
      updatedAt: new Date().toISOString(),
    });
    return { success: true, data: item };
  });

  // Products: the console sees every city's products; a city narrows them.
  app.get('/admin/products', async (request) => {
    const city = queryText(request, 'city');
    return {
      success: true,
      data: ctx.db.products.filter((p) => inCity(p, city)).map((p) => consoleProduct(ctx.db, p)),
    };
  });

  app.post('/admin/products', async (request, reply) => {
    let fields: JsonObject;
    let picture: ReturnType<typeof storeMedia> | undefined;
    // A form and a JSON body both end up in "fields", and from there on they pass through the same
    // checks.
    if (request.isMultipart()) {
      let form;
      try {
        form = await readMultipart(request);
      } catch {
        return fail(reply, 400, 'The product form could not be read');
      }
      const images = form.files.filter((f) => f.fieldname === 'image');
      // The second test refuses files sent in any other part: one "image" and one "manual" make
      // two files against one picture.
      if (images.length > 1 || form.files.length !== images.length) {
        return fail(reply, 400, 'Send at most one picture, in the part "image"');
      }
      // A file of zero bytes is refused even when its type is that of an image.
      if (images[0] && (!isImage(images[0]) || images[0].data.length === 0)) {
        return fail(reply, 400, 'The product picture must be an image');
      }
      fields = fieldsFromForm(form.fields);
      if (images[0]) picture = storeMedia(ctx, images[0]);
    } else {
      if (!isObject(request.body)) return fail(reply, 400, 'Request body must be a JSON object');
      fields = request.body;
    }
    // Form texts have already been turned into numbers at this point, so one shape serves both
    // kinds of request.
    const error = checkBody(fields, {
      name: 'string',
      price: 'number?',
      stock: 'number?',
      quantity: 'number?',
      unitCost: 'number?',
    });
    if (error) return fail(reply, 400, error);
    if ((fields.name as string).trim() === '') return fail(reply, 400, '"name" must not be empty');
    const own = ownFields(fields);
    // An uploaded picture replaces any picture address or list that came with the other fields.
    if (picture) {
      own.imageUrl = picture.url;
      own.images = [picture.url];
    }
    const now = new Date().toISOString();
    const product: JsonObject = { ...catalogueProduct(ctx.db, own), _id: newId(), createdAt: now };
    // The stock form books a purchase: quantity at a unit cost, sold with a margin.
    if (typeof fields.quantity === 'number' && typeof fields.unitCost === 'number') {
      // A missing margin counts as 0, so the product is then sold at cost.
      const margin = typeof fields.margin === 'number' ? fields.margin : 0;
      product.stock ??= fields.quantity;
      // A price sent by the caller is kept. Otherwise a unit cost of 200 with a margin of 15 gives
      // 230.
      product.price ??= money(fields.unitCost * (1 + margin / 100));
      // A number of three characters or fewer, such as a bare "PO-", counts as not filled in and
      // is replaced by one made from the current time in milliseconds.
      const poNumber =
        typeof fields.poNumber === 'string' && fields.poNumber.trim().length > 3
          ? fields.poNumber.trim()
          : `PO-${Date.now()}`;
      const total = money(fields.quantity * fields.unitCost);
      // The purchase is booked as already received, which fits the inventory entry added right
      // after it.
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
      // Holds the product's name and category name as they are now, next to its id. "Staples"
      // stands in when the category is not found.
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
    // These defaults must come after the stock form's step: a price or stock of 0 set earlier
    // would keep "??=" there from filling in the real figures.
    product.price ??= 0;
    product.stock ??= 0;
    ctx.db.products.push(product);
    return created(reply, consoleProduct(ctx.db, product));
  });
  registerRecordRoutes(app, ctx, 'products', 'Product', {
    update: { name: 'string?', price: 'number?', stock: 'number?' },
    clone: true,
    // Passing the stored record marks this as an update, which keeps the defaults for new products
    // from being applied.
    prepare: (fields, existing) => catalogueProduct(ctx.db, fields, existing),
  });

  // A record aimed at retail ("b2c"), wholesale ("b2b") or everyone ("all"), for the role string a reader
  // sends; without a role every record is listed (the console).
  const forAudience = (record: JsonObject, role: string | undefined) => {
    if (role === undefined || role === '') return true;
    // A record without a target role is meant for everyone.
    const target = typeof record.targetRole === 'string' ? record.targetRole : 'all';
    if (target === 'all') return true;
    // Roles outside the three wholesale ones read as retail, so a "rider" sees "b2c" and "all"
    // records, and a "b2d" sees "b2b" and "all".
    const audience = ['b2b_buyer', 'b2b', 'b2d'].includes(role) ? 'b2b' : 'b2c';
    return target === audience;
  };

  // Categories, brands, campaign banners and broadcast notifications, each narrowed by city.
  for (const collection of ['categories', 'brands', 'banners', 'notifications'] as const) {
    app.get(`/admin/${collection}`, async (request) => ({
      success: true,
      status: 'success',
      data: ctx.db[collection].filter(
        (r) => inCity(r, queryText(request, 'city')) && forAudience(r, queryText(request, 'role')),
      ),
    }));
  }

  /**
   * Adds a catalogue record for each of its target cities (the catalogue keeps one record per city);
   * without target cities it goes to the default city. Answers 201 with the first record.
   */
  const addPerCity = (
    collection: 'categories' | 'brands' | 'banners',
    shape: BodyShape,
    defaults: JsonObject,
    check?: (body: JsonObject) => string | undefined,
  ) => {
    app.post(`/admin/${collection}`, async (request, reply) => {
      // The extra check runs only when the shape has passed, so it can rely on the required fields
      // having the right kind.
      const error = checkBody(request.body, shape) ?? check?.(request.body as JsonObject);
      if (error) return fail(reply, 400, error);
      // The list of target cities is taken out, because each stored record carries just its own
      // city.
      const { targetCities, ...fields } = ownFields(request.body as JsonObject);
      const cities = Array.isArray(targetCities)
        ? targetCities.filter((c): c is string => typeof c === 'string' && c !== '')
        : [];
      // Two target cities give two records with ids of their own, which are updated and deleted
      // separately afterwards.
      const records = (cities.length > 0 ? cities : [DEFAULT_CITY]).map((city) => {
        const record: JsonObject = {
          ...defaults,
          ...fields,
          _id: newId(),
          city,
          createdAt: new Date().toISOString(),
        };
        // The request can name only one parent category; each record is linked to its own city's
        // category of that name, if there is one.
        relinkToCity(ctx.db, record, city);
        return record;
      });
      // Added together once all are built, so the records of one request are not matched against
      // each other.
      ctx.db[collection].push(...records);
      return reply.code(201).send({ success: true, data: records[0], records });
    });
  };

  const categoryShape: BodyShape = {
    name: 'string',
    parentCategory: 'string?',
    imageUrl: 'string?',
    targetCities: 'array?',
  };
  addPerCity('categories', categoryShape, { parentCategory: null, isActive: true }, (body) => {
    if ((body.name as string).trim() === '') return '"name" must not be empty';
    const parent = body.parentCategory;
    // A missing or empty parent passes, since a main category has none. A named one must exist
    // already.
    if (typeof parent === 'string' && parent !== '' && !ctx.db.categories.some((c) => c._id === parent)) {
      return 'The parent category does not exist';
    }
    return undefined;
  });
  // Unlike brands and banners, a category must send its name with every update.
  registerRecordRoutes(app, ctx, 'categories', 'Category', {
    update: { name: 'string', parentCategory: 'string?', imageUrl: 'string?' },
    clone: true,
  });

  const brandShape: BodyShape = {
    name: 'string',
    imageUrl: 'string?',
    isActive: 'boolean?',
    targetCities: 'array?',
  };
  addPerCity('brands', brandShape, { isActive: true });
  // Reuses the shape for new brands with the name made optional, so a switch such as isActive can
  // be sent alone.
  registerRecordRoutes(app, ctx, 'brands', 'Brand', {
    update: { ...brandShape, name: 'string?' },
    clone: true,
  });

  const bannerShape: BodyShape = {
    title: 'string',
    dealCode: 'string?',
    targetRole: 'string?',
    imageUrl: 'string?',
    description: 'string?',
    isActive: 'boolean?',
    targetCities: 'array?',
    displayOrder: 'number?',
    rewardCoins: 'number?',
    linkedProducts: 'array?',
  };
  // These values fill whatever the request leaves out, so a banner without a target role is meant
  // for everyone.
  addPerCity('banners', bannerShape, {
    isActive: true,
    targetRole: 'all',
    displayOrder: 1,
    rewardCoins: 0,
    linkedProducts: [],
  });
  registerRecordRoutes(app, ctx, 'banners', 'Banner', {
    update: { ...bannerShape, title: 'string?' },
    clone: true,
  });

  // A broadcast is one record for all its cities (none: every city), newest first.
  app.post('/admin/notifications', async (request, reply) => {
    // The target role is required here, whereas a banner falls back to "all".
    const error = checkBody(request.body, {
      title: 'string',
      message: 'string',
      targetRole: 'string',
      audioUrl: 'string?',
      targetCities: 'array?',
    });
    if (error) return fail(reply, 400, error);
    const fields = ownFields(request.body as JsonObject);
    const cities = Array.isArray(fields.targetCities)
      ? fields.targetCities.filter((c) => typeof c === 'string')
      : [];
    // A single city is also written to "city", while several stay in the list only. With an empty
    // list and no city, inCity shows the record everywhere.
    const record: JsonObject = {
      ...fields,
      targetCities: cities,
      ...(cities.length === 1 ? { city: cities[0] } : {}),
      _id: newId(),
      createdAt: new Date().toISOString(),
    };
    // Added at the front, which is what keeps the list newest first; the read route does not sort.
    ctx.db.notifications.unshift(record);
    return created(reply, record);
  });
  registerRecordRoutes(app, ctx, 'notifications', 'Notification', {
    update: {
      title: 'string?',
      message: 'string?',
      targetRole: 'string?',
      audioUrl: 'string?',
      targetCities: 'array?',
    },
    clone: true,
  });

  // Staff.
  const memberShape: BodyShape = {
    name: 'string',
    email: 'string?',
    phone: 'string?',
    role: 'string?',
    status: 'string?',
    salary: 'number?',
    commissionRate: 'number?',
    photoUrl: 'string?',
    permissions: 'array?',
  };
  app.get('/admin/team', async () => ({ success: true, data: ctx.db.team }));
  app.post('/admin/team', async (request, reply) => {
    const error = checkBody(request.body, memberShape);
    if (error) return fail(reply, 400, error);
    // The body may replace the status, permissions and photo given here, but not the id or
    // creation time, which follow it.
    const record: JsonObject = {
      status: 'Active',
      permissions: [],
      photoUrl: '',
      ...ownFields(request.body as JsonObject),
      _id: newId(),
      createdAt: new Date().toISOString(),
    };
    ctx.db.team.push(record);
    return created(reply, record);
  });
  // Clone is not requested, so staff records can be changed and deleted but not copied to a city.
  registerRecordRoutes(app, ctx, 'team', 'Team member', { update: { ...memberShape, name: 'string?' } });
}
