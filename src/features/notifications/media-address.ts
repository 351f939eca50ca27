import { AppEnvironment } from '@/core/config/app-environment';

/**
 * The address of a server media path (a voice note's "/uploads/…"), resolved against the media origin
 * (the real-time server's address). Undefined unless that origin is http(s) and the path stays on it, so
 * that a record cannot make the app play from anywhere else.
 */
export function mediaAddress(path: string): string | undefined {
  try {
    const base = new URL(AppEnvironment.socketUrl);
    if (base.protocol !== 'http:' && base.protocol !== 'https:') return undefined;
    const address = new URL(path, base);
    return address.origin === base.origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}
