import type { Db, OtpLimits } from '../../core/records.ts';

export const DEFAULT_OTP_LIMITS: OtpLimits = {
  wrongAttempts: 5,
  phoneIntervalMs: 30_000,
  phonePerHour: 10,
  addressPerHour: 30,
};

/** The app's own tests ask for a code again at once (the resend link); every other limit stays. */
export const TEST_MODE_OTP_LIMITS: OtpLimits = { ...DEFAULT_OTP_LIMITS, phoneIntervalMs: 0 };

const HOUR_MS = 60 * 60 * 1000;

export interface SendRefusal {
  message: string;
  messageUrdu: string;
  retryAfterMs: number;
}

function recentSends(db: Db, key: string, now: number): number[] {
  const times = (db.otpSends.get(key) ?? []).filter((time) => time > now - HOUR_MS);
  if (times.length > 0) db.otpSends.set(key, times);
  else db.otpSends.delete(key);
  return times;
}

/** Why a code may not be sent now to this phone for this address, or undefined when it may. */
export function refuseSend(
  db: Db,
  limits: OtpLimits,
  phone: string,
  address: string,
  now: number,
): SendRefusal | undefined {
  const byPhone = recentSends(db, `phone:${phone}`, now);
  const byAddress = recentSends(db, `address:${address}`, now);
  const last = byPhone[byPhone.length - 1];
  if (last !== undefined && now - last < limits.phoneIntervalMs) {
    return {
      message: 'Please wait before asking for another code',
      messageUrdu: 'نیا کوڈ منگوانے سے پہلے تھوڑا انتظار کریں',
      retryAfterMs: last + limits.phoneIntervalMs - now,
    };
  }
  const hourly = [
    [byPhone, limits.phonePerHour],
    [byAddress, limits.addressPerHour],
  ] as const;
  for (const [times, limit] of hourly) {
    if (times.length >= limit) {
      return {
        message: 'Too many codes asked for; try again later',
        messageUrdu: 'بہت زیادہ کوڈ منگوائے گئے، بعد میں کوشش کریں',
        retryAfterMs: times[times.length - limit] + HOUR_MS - now,
      };
    }
  }
  return undefined;
}

export function recordSend(db: Db, phone: string, address: string, now: number) {
  for (const key of [`phone:${phone}`, `address:${address}`]) {
    db.otpSends.set(key, [...(db.otpSends.get(key) ?? []), now]);
  }
}

/** Counts a wrong code against the phone's pending code, voiding the code at the limit. */
export function countWrongCode(db: Db, limits: OtpLimits, phone: string) {
  const pending = db.otps.get(phone);
  if (!pending) return;
  pending.wrongAttempts += 1;
  if (pending.wrongAttempts >= limits.wrongAttempts) db.otps.delete(phone);
}
