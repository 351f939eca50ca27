import { objectBody, optional } from '../../core/body-check.ts';
import type { Json } from '../../core/json.ts';

export interface SendOtpBody {
  phone: string;
  channel: string;
}
export const sendOtpBody = objectBody({ phone: 'string', channel: 'string' });

export interface VerifyOtpBody {
  phone: string;
  otp: string;
  role?: string | null;
}
export const verifyOtpBody = objectBody({ phone: 'string', otp: 'string', role: 'string?' });

export interface GoogleLoginBody {
  name: string;
  email: string;
  googleId: string;
  role?: string | null;
  idToken?: string | null;
}
export const googleLoginBody = objectBody({
  name: 'name',
  email: 'string',
  googleId: 'string',
  role: 'string?',
  // An identity token (a signed JWT) is longer than other texts.
  idToken: optional({ type: 'string', maxLength: 8192 }),
});

/** The profile fields a user may change about himself; role and approval stay with the administrators. */
export const PROFILE_FIELDS = ['name', 'email', 'city', 'location', 'businessName', 'businessDocs'] as const;
export type ProfileBody = { [field in (typeof PROFILE_FIELDS)[number]]?: Json };
export const profileBody = objectBody({
  name: 'name?',
  email: 'string?',
  city: 'string?',
  location: 'object?',
  businessName: 'name?',
  businessDocs: 'string?',
});
