/*
 * Signs users in by a one-time phone code or by Google account details, and lets a signed-in user
 * read and edit his profile. Sending a code leaves an entry in ctx.db.otps under the phone number;
 * verifying consumes that entry, finds or creates the user and answers with tokens. Both sign-in
 * paths share createUser for new accounts and signIn for the answer. The profile routes work on
 * request.user instead and answer 401 when it is not set.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context.ts';
import type { Db, UserRecord } from '../db.ts';
import { issueTokens } from '../auth.ts';
import { checkBody, fail, newId, type Json, type JsonObject } from '../http.ts';
import { SANGLA_HILL } from '../seed/catalog.ts';

/**
 * Milliseconds: 5 * 60 * 1000 = 300,000, added to Date.now() when a code is stored.
 */
export const OTP_TTL_MS = 5 * 60 * 1000;

const PHONE = /^\+92\d{10}$/;
const CHANNELS = new Set(['sms', 'whatsapp']);

/** What a sign-in may ask for: a shopkeeper for "b2b"/"b2b_buyer", else a retail customer. */
export function roleForNewUser(requested: unknown): 'b2b_buyer' | 'customer' {
  // Any other value, "admin" or a missing role included, falls through to "customer", so a request
  // cannot name a higher role.
  return requested === 'b2b' || requested === 'b2b_buyer' ? 'b2b_buyer' : 'customer';
}

/** The profile fields a user may change about himself; role and approval stay with the administrators. */
const PROFILE_FIELDS = {
  name: 'string?',
  email: 'string?',
  city: 'string?',
  location: 'object?',
  businessName: 'string?',
  businessDocs: 'string?',
} as const;

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The length test must come first: timingSafeEqual throws on buffers of unequal length, and the
  // && turns that case into a plain false.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Defaults come first and the given fields are spread over them, so a field passed in wins. The
 * returned object is the very one stored in db.users, so later changes to it change the stored
 * user.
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
  // The wallet is made together with the user, under the same id, so a new account starts with a
  // zero balance.
  db.wallets.set(user._id, { balance: 0, transactions: [] });
  return user;
}

function signIn(db: Db, user: UserRecord) {
  // The user goes out as a shallow copy next to the token fields.
  return { ...issueTokens(db, user._id), user: { ...user } };
}

export function registerAuthRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.post('/auth/send-otp', async (request, reply) => {
    const error = checkBody(request.body, { phone: 'string', channel: 'string' });
    if (error) return fail(reply, 400, error);
    const { phone, channel } = request.body as { phone: string; channel: string };
    if (!PHONE.test(phone)) {
      return fail(reply, 400, 'Phone must be +92 followed by 10 digits', 'درست فون نمبر درج کریں');
    }
    if (!CHANNELS.has(channel)) return fail(reply, 400, 'Channel must be "sms" or "whatsapp"');

    // The upper bound is exclusive, so the number runs from 0 to 999999; padding keeps six digits,
    // as 42 becomes "000042".
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    // Keyed by phone, so a second request replaces the earlier code and restarts its five minutes.
    ctx.db.otps.set(phone, { code, expiresAt: Date.now() + OTP_TTL_MS });
    ctx.say(`OTP for ${phone}: ${code}`);
    if (request.testNotes) request.testNotes.otp = code;
    return { message: 'OTP sent', messageUrdu: 'کوڈ بھیج دیا گیا' };
  });

  app.post('/auth/verify-otp', async (request, reply) => {
    const error = checkBody(request.body, { phone: 'string', otp: 'string', role: 'string?' });
    if (error) return fail(reply, 400, error);
    const { phone, otp, role } = request.body as { phone: string; otp: string; role?: string };

    const pending = ctx.db.otps.get(phone);
    // A missing, expired or mismatched code gets the same answer, so the caller cannot tell which
    // it was.
    if (!pending || pending.expiresAt < Date.now() || !sameCode(otp, pending.code)) {
      if (pending && pending.expiresAt < Date.now()) ctx.db.otps.delete(phone);
      return fail(reply, 400, 'Invalid or expired OTP', 'غلط یا ختم شدہ کوڈ');
    }
    // Removed before the sign-in goes on, so a code works once.
    ctx.db.otps.delete(phone);

    // An existing user keeps the role the server holds; the requested role only shapes a new account.
    const user =
      ctx.db.users.find((u) => u.phone === phone) ??
      createUser(ctx.db, { phone, role: roleForNewUser(role) });
    return signIn(ctx.db, user);
  });

  app.post('/auth/google-login', async (request, reply) => {
    // Nothing here checks the account with its provider, so a production server never takes it.
    if (ctx.options.production) {
      return fail(reply, 403, 'Google sign-in is not available', 'گوگل سائن ان دستیاب نہیں');
    }
    const error = checkBody(request.body, {
      name: 'string',
      email: 'string',
      googleId: 'string',
      role: 'string?',
      idToken: 'string?',
    });
    if (error) return fail(reply, 400, error);
    const body = request.body as { name: string; email: string; googleId: string; role?: string };
    // Trimmed and lower-cased before the search; the stored side is lower-cased there too, because
    // a profile update saves an email as typed.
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
    return signIn(ctx.db, user);
  });

  app.get('/auth/profile', async (request, reply) => {
    if (!request.user) return fail(reply, 401, 'Not authorized, token failed', 'غیر مجاز رسائی');
    return { user: { ...request.user } };
  });

  app.put('/auth/profile', async (request, reply) => {
    const user = request.user;
    if (!user) return fail(reply, 401, 'Not authorized, token failed', 'غیر مجاز رسائی');
    const error = checkBody(request.body, PROFILE_FIELDS);
    if (error) return fail(reply, 400, error);
    const body = request.body as Record<string, Json | undefined>;
    // Only the listed fields are taken; anything else in the body (a role, an approval) is ignored.
    for (const field of Object.keys(PROFILE_FIELDS) as (keyof typeof PROFILE_FIELDS)[]) {
      const value = body[field];
      // A missing or null value leaves the field as it is, while an empty string does overwrite
      // it. The change is made in place on request.user.
      if (value !== undefined && value !== null) (user as JsonObject)[field] = value;
    }
    return { user: { ...user } };
  });
}
