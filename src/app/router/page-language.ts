import type { PageLanguage } from './page-load-failure';

/** English, left to right, paths: the administrators' console and the connection test; Urdu otherwise. */
const ENGLISH_PATHS = ['/admin', '/debug'];

/** The language a path's screen is written in. */
export function pageLanguageOf(path: string): PageLanguage {
  return ENGLISH_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)) ? 'en' : 'ur';
}
