/*
 * Registers the routes for signing in and for the user's own profile. A send stores one code per
 * phone; verifying spends that code and finds or creates the user, and account sign-in does the
 * same by e-mail. Both end in signIn, whose access token then opens the profile routes. The codes,
 * users and tokens are kept in ctx.db and the code routes take the time from ctx.now(), so a test
 * can move the clock. The limits are applied by the guard's functions, with refuseSend called
 * before recordSend.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isBlocked, refuseBlocked, signedInUser } from '../../core/access.ts';
import { SANGLA_HILL } from '../../core/cities.ts';
import type { RouteContext } from '../../core/context.ts';
import { fail, newId } from '../../core/http.ts';
import type { JsonObject } from '../../core/json.ts';
import { issueTokens } from '../../core/tokens.ts';
import { emptyWallet, type Db, type UserRecord } from '../../core/records.ts';
import {
  googleLoginBody,
  PROFILE_FIELDS,
  profileBody,
  sendOtpBody,
  verifyOtpBody,
  type GoogleLoginBody,
  type ProfileBody,
  type SendOtpBody,
  type VerifyOtpBody,
} from './auth.schema.ts';
import {
  countWrongCode,
  DEFAULT_OTP_LIMITS,
  recordSend,
  refuseSend,
  TEST_MODE_OTP_LIMITS,
} from './otp-guard.ts';

export const OTP_TTL_MS = 5 * 60 * 1000;

/**
 * Anchored at both ends, so a phone has one accepted spelling. Codes and users are looked up by
 * this exact text, and 03001234567 would otherwise count as another phone than +923001234567.
 */
const PHONE = /^\+92\d{10}$/;
const CHANNELS = new Set(['sms', 'whatsapp']);

/** What a sign-in may ask for: a shopkeeper for "b2b"/"b2b_buyer", else a retail customer. */
export function roleForNewUser(requested: unknown): 'b2b_buyer' | 'customer' {
  return requested === 'b2b' || requested === 'b2b_buyer' ? 'b2b_buyer' : 'customer';
}

/**
 * Compares in a time that does not depend on where the codes differ. timingSafeEqual throws on
 * buffers of unequal length, so the lengths are compared first: a three-digit try gives false, not
 * an error.
 */
function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The given fields are spread last and so override the defaults; { phone, role } leaves name and
 * email empty. The role has no default, which is why the type demands it. The user and the wallet
 * are added together, so that no account is left without a wallet.
 */
function createUser(db: Db, fields: Partial<UserRecord> & { role: string }): UserRecord {
  const user: UserRecord = {
    _id: newId(),
    name: '',
    phone: '',
    email: '',
    city: SANGLA_HILL,
    isB2bApproved: false,
    isDistributor: false,
    isB2cDistributor: false,
    commissionRate: 0,
    createdAt: new Date().toISOString(),
    ...fields,
  };
  db.users.push(user);
  db.wallets.set(user._id, emptyWallet());
  return user;
}

/**
 * Passes no chain, so each sign-in starts its own and voiding one leaves the user's other sign-ins
 * alone. The user is copied, so the answer does not hand out the stored record itself.
 */
function signIn(db: Db, user: UserRecord, now: number) {
  return { ...issueTokens(db, user._id, now), user: { ...user } };
}

export function registerAuthRoutes(app: FastifyInstance, ctx: RouteContext) {
  // Limits given in the options win over those of the mode, so a test-mode server can be run with
  // the default ones.
  const limits = ctx.options.otpLimits ?? (ctx.options.testMode ? TEST_MODE_OTP_LIMITS : DEFAULT_OTP_LIMITS);

  app.post<{ Body: SendOtpBody }>(
    '/auth/send-otp',
    { schema: { body: sendOtpBody }, config: { access: 'public' } },
    async (request, reply) => {
      const { phone, channel } = request.body;
      if (!PHONE.test(phone)) {
        return fail(reply, 400, 'Phone must be +92 followed by 10 digits', 'درست فون نمبر درج کریں');
      }
      if (!CHANNELS.has(channel)) return fail(reply, 400, 'Channel must be "sms" or "whatsapp"');
      const now = ctx.now();
      // A refused request returns before recordSend and is not counted, so asking again too early
      // does not lengthen the wait.
      const refusal = refuseSend(ctx.db, limits, phone, request.ip, now);
      if (refusal) {
        // The header takes whole seconds. Rounding up keeps a client that waits exactly that long
        // from coming too early: 1,200 ms becomes 2.
        reply.header('Retry-After', String(Math.max(1, Math.ceil(refusal.retryAfterMs / 1000))));
        return fail(reply, 429, refusal.message, refusal.messageUrdu);
      }

      recordSend(ctx.db, phone, request.ip, now);
      // The upper bound is exclusive, so the number runs from 0 to 999999, and the padding keeps
      // six digits: 42 becomes 000042.
      const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
      // Replaces any earlier code of this phone, so only the newest one works and its wrong tries
      // start again at zero.
      ctx.db.otps.set(phone, { code, expiresAt: now + OTP_TTL_MS, wrongAttempts: 0 });
      ctx.say(`OTP for ${phone}: ${code}`);
      if (request.testNotes) request.testNotes.otp = code;
      return { message: 'OTP sent', messageUrdu: 'کوڈ بھیج دیا گیا' };
    },
  );

  app.post<{ Body: VerifyOtpBody }>(
    '/auth/verify-otp',
    { schema: { body: verifyOtpBody }, config: { access: 'public' } },
    async (request, reply) => {
      const { phone, otp, role } = request.body;
      const pending = ctx.db.otps.get(phone);
      const expired = pending !== undefined && pending.expiresAt < ctx.now();
      // A missing, an expired and a wrong code get the same answer, which does not tell the caller
      // whether the phone has a code pending. Only a try against a live code is counted;
      // countWrongCode does nothing when there is none.
      if (!pending || expired || !sameCode(otp, pending.code)) {
        if (expired) ctx.db.otps.delete(phone);
        else countWrongCode(ctx.db, limits, phone);
        return fail(reply, 400, 'Invalid or expired OTP', 'غلط یا ختم شدہ کوڈ');
      }
      // Spent before the user is looked up, so a code works once even when the account turns out
      // to be blocked.
      ctx.db.otps.delete(phone);

      // An existing user keeps the role the server holds; the requested role only shapes a new account.
      const user =
        ctx.db.users.find((u) => u.phone === phone) ??
        createUser(ctx.db, { phone, role: roleForNewUser(role) });
      if (isBlocked(user)) return refuseBlocked(reply);
      return signIn(ctx.db, user, ctx.now());
    },
  );

  app.post<{ Body: GoogleLoginBody }>(
    '/auth/google-login',
    { schema: { body: googleLoginBody }, config: { access: 'public' } },
    async (request, reply) => {
      // Nothing here can verify the account with its provider, so the e-mail is taken on trust, and that only
      // by a test-mode server: anywhere else it would hand out any account, the administrators' included.
      if (!ctx.options.testMode || ctx.options.production) {
        return fail(reply, 403, 'Google sign-in is not available', 'گوگل سائن ان دستیاب نہیں');
      }
      const body = request.body;
      // The stored address is lowered in the lookup as well, so case never splits one address into
      // two accounts.
      const email = body.email.trim().toLowerCase();
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) return fail(reply, 400, 'A valid "email" is required');

      const user =
        ctx.db.users.find((u) => u.email.toLowerCase() === email) ??
        createUser(ctx.db, {
          name: body.name.trim(),
          email,
          googleId: body.googleId,
          role: roleForNewUser(body.role),
        });
      // Checked before signIn, so a blocked user gets no tokens.
      if (isBlocked(user)) return refuseBlocked(reply);
      return signIn(ctx.db, user, ctx.now());
    },
  );

  app.get('/auth/profile', { config: { access: 'user' } }, async (request, reply) => {
    const user = signedInUser(request, reply);
    // Returning the reply tells Fastify that the answer goes out through it and not through the
    // handler's return value.
    if (!user) return reply;
    return { user: { ...user } };
  });

  app.put<{ Body: ProfileBody }>(
    '/auth/profile',
    { schema: { body: profileBody }, config: { access: 'user' } },
    async (request, reply) => {
      const user = signedInUser(request, reply);
      if (!user) return reply;
      // Only the listed fields are taken; anything else in the body (a role, an approval) is ignored.
      for (const field of PROFILE_FIELDS) {
        const value = request.body[field];
        // A missing field and a null one both leave the stored value as it is, so null cannot be
        // used to clear a field.
        if (value !== undefined && value !== null) (user as JsonObject)[field] = value;
      }
      return { user: { ...user } };
    },
  );
}
