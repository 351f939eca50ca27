/*
 * Lets administrators list users, decide on approvals, block accounts and set commission rates.
 * The handlers look a user up by id and change the record in `ctx.db.users` in place, then answer
 * with that same record. Approval and blocking share `approvalStatus` and `isBlocked`, while
 * `statusBeforeBlock` holds the status a block has replaced.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { fail, notFound, type IdParams } from '../../core/http.ts';
import { endSessions } from '../../core/sessions.ts';
import type { Db, UserRecord } from '../../core/records.ts';
import {
  APPROVAL_STATUSES,
  approveBody,
  blockBody,
  commissionBody,
  USER_ROLES,
  type ApproveBody,
  type BlockBody,
  type CommissionBody,
} from './users.schema.ts';

/** The roles whose approval opens the business portals (the app reads "isB2bApproved" as approved). */
const APPROVABLE_ROLES = ['b2b_buyer', 'b2d', 'b2c_distributor'];

/**
 * Returns the stored record itself, so changes to it are changes to the database; undefined when
 * no user has the id.
 */
export function userFor(db: Db, id: string): UserRecord | undefined {
  return db.users.find((u) => u._id === id);
}

/** The console's users and approvals. */
export function registerUserRoutes(app: FastifyInstance, ctx: RouteContext) {
  const admin = { access: 'admin' } as const;

  app.get('/admin/users', { config: admin }, async () => ({ success: true, data: ctx.db.users }));

  // A block replaces the status, so a blocked applicant drops out of this list until unblocked.
  app.get('/admin/users/pending', { config: admin }, async () => ({
    success: true,
    data: ctx.db.users.filter((u) => u.approvalStatus === 'Pending'),
  }));

  app.put<{ Params: IdParams; Body: ApproveBody }>(
    '/admin/users/:id/approve',
    { schema: { body: approveBody }, config: admin },
    async (request, reply) => {
      const user = userFor(ctx.db, request.params.id);
      if (!user) return notFound(reply, 'User');
      const { status, role, commissionRate } = request.body;
      // The body schema only asks for strings, so the allowed values are checked here. Both checks
      // come before the first write, and a refused request leaves the user unchanged.
      if (!APPROVAL_STATUSES.includes(status))
        return fail(reply, 400, `"status" must be one of ${APPROVAL_STATUSES.join(', ')}`);
      if (!USER_ROLES.includes(role)) return fail(reply, 400, `Unknown role "${role}"`);
      user.approvalStatus = status;
      user.role = role;
      // The flags are worked out afresh from the new status and role. Approving as "b2d" sets this
      // one and `isDistributor`; rejecting the same role clears this one, while `isDistributor`
      // follows the role alone.
      user.isB2bApproved = status === 'Approved' && APPROVABLE_ROLES.includes(role);
      user.isDistributor = role === 'b2d';
      user.isB2cDistributor = role === 'b2c_distributor';
      // A missing or null rate keeps the stored one; 0 is a number and is written.
      if (typeof commissionRate === 'number') user.commissionRate = commissionRate;
      // Approving or rejecting also lifts a block; setting "Pending" leaves it as it was.
      if (status !== 'Pending') user.isBlocked = false;
      return { success: true, message: `User ${status.toLowerCase()}`, data: user };
    },
  );

  // Blocking remembers the status it replaces, so unblocking can give it back, and ends the user's sessions.
  app.put<{ Params: IdParams; Body: BlockBody }>(
    '/admin/users/:id/block',
    { schema: { body: blockBody }, config: admin },
    async (request, reply) => {
      const user = userFor(ctx.db, request.params.id);
      if (!user) return notFound(reply, 'User');
      const { isBlocked } = request.body;
      const remembered = ctx.db.statusBeforeBlock;
      // Only a real change touches the remembered status. Without this test a second block would
      // remember "Blocked", and unblocking would give that back instead of, say, "Approved".
      if (isBlocked && user.isBlocked !== true) {
        // Some users have no approval status. Having no entry records that, and unblocking then
        // removes the property again.
        if (user.approvalStatus === undefined) remembered.delete(user._id);
        else remembered.set(user._id, user.approvalStatus);
        user.approvalStatus = 'Blocked';
      } else if (!isBlocked && user.isBlocked === true) {
        const earlier = remembered.get(user._id);
        if (earlier === undefined) delete user.approvalStatus;
        else user.approvalStatus = earlier;
        remembered.delete(user._id);
      }
      user.isBlocked = isBlocked;
      // Runs on a repeated block too, after `isBlocked` is set.
      if (isBlocked) endSessions(ctx, user._id);
      return { success: true, message: isBlocked ? 'User blocked' : 'User unblocked', data: user };
    },
  );

  app.post<{ Body: CommissionBody }>(
    '/admin/users/update-commission',
    { schema: { body: commissionBody }, config: admin },
    async (request, reply) => {
      const { userId, rate } = request.body;
      if (rate < 0) return fail(reply, 400, '"rate" must not be negative');
      const user = userFor(ctx.db, userId);
      if (!user) return notFound(reply, 'User');
      user.commissionRate = rate;
      return { success: true, message: 'Commission updated', data: user };
    },
  );
}
