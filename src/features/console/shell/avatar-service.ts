/**
 * The console header's avatar picture from the generated-avatar service named by the build setting
 * `VITE_AVATAR_SERVICE_URL`; undefined (no request) when the setting is empty or not an http(s) address.
 */
export function adminAvatarUrl(): string | undefined {
  let base: unknown;
  try {
    base = import.meta.env.VITE_AVATAR_SERVICE_URL;
  } catch {
    return undefined;
  }
  if (typeof base !== 'string' || !/^https?:\/\/[^\s]+$/i.test(base.trim())) return undefined;
  return `${base.trim().replace(/\/+$/, '')}/api/?name=Admin+User&background=ff6b00&color=fff`;
}
