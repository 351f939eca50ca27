import type { AppRouter } from './app-router';
import type { PageLanguage } from './page-load-failure';

/** English, left to right, paths: the administrators' console and the connection test; Urdu otherwise. */
const ENGLISH_PATHS = ['/admin', '/debug'];

/** The language a path's screen is written in. */
export function pageLanguageOf(path: string): PageLanguage {
  return ENGLISH_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)) ? 'en' : 'ur';
}

/**
 * Keeps the document's `lang` and `dir` on the language of the page on top ("ur" and "rtl" for the
 * shopper's screens, "en" and "ltr" for the console), so that what is drawn outside a screen's own frame
 * (dialogs, menus, sheets in the document's body) is read in its language. Returns the function that stops.
 */
export function followPageLanguage(router: AppRouter): () => void {
  const apply = () => {
    const language = pageLanguageOf(router.current.path);
    const root = document.documentElement;
    root.lang = language;
    root.dir = language === 'ur' ? 'rtl' : 'ltr';
  };
  apply();
  return router.store.subscribe(apply);
}
