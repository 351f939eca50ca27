// Opening links in other apps: the dialer, the mail app, WhatsApp, the web browser.

import { errorText } from '@/core/utils/error-text';

/** Hands a link to the device and resolves whether another app took it. */
export type LinkLauncher = (url: string) => Promise<boolean>;

/** The only schemes the app hands to the device. */
const ALLOWED_SCHEMES = new Set(['tel:', 'mailto:', 'whatsapp:', 'https:']);

/** WhatsApp's web chat, opened when the WhatsApp app is not there. */
const WHATSAPP_WEB_CHAT = 'https://wa.me/';

/** How long the page waits for another app to take the focus after a non-web link. */
const APP_SWITCH_WAIT_MS = 1500;

/** The web chat address for a "whatsapp://send?phone=+<digits>" link, or undefined for any other link. */
function webChatAddress(link: URL): string | undefined {
  if (link.protocol !== 'whatsapp:') return undefined;
  const digits = (link.searchParams.get('phone') ?? '').replace(/\D/g, '');
  return digits === '' ? undefined : WHATSAPP_WEB_CHAT + digits;
}

/** Resolves true when the page loses the focus or is hidden within the wait, false otherwise. */
function waitForAppSwitch(): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = (switched: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('blur', onLeave);
      document.removeEventListener('visibilitychange', onVisibility);
      resolve(switched);
    };
    const onLeave = () => settle(true);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') settle(true);
    };
    const timer = setTimeout(() => settle(false), APP_SWITCH_WAIT_MS);
    window.addEventListener('blur', onLeave);
    document.addEventListener('visibilitychange', onVisibility);
  });
}

/** The scheme of `url` in lower case with its colon ("https:"), or undefined for text that is no address. */
function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * The browser's launcher: web addresses open in a new window cut off from this page (no opener, no
 * referrer; such a window cannot be seen from here, so it counts as opened); other schemes go to the
 * device through a link click, which counts as opened when another app takes over.
 */
const browserLauncher: LinkLauncher = async (url) => {
  if (schemeOf(url) === 'https:') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  const switched = waitForAppSwitch();
  anchor.click();
  return switched;
};

let installed: LinkLauncher | undefined;

/** Puts a launcher of the test's own in place of the browser's; undefined restores the browser's. */
export function setLinkLauncher(fake: LinkLauncher | undefined): void {
  installed = fake;
}

/** Hands one link to the launcher; a failure is written to the debug log and reported as not opened. */
async function launch(url: string, failureText: string): Promise<boolean> {
  try {
    return await (installed ?? browserLauncher)(url);
  } catch (error) {
    console.debug(failureText + errorText(error));
    return false;
  }
}

/**
 * Opens `url` in another app and resolves whether it was opened. Only "tel:", "mailto:", "whatsapp:" and
 * "https:" links are handed on, whatever the case of the scheme and the blanks around the link, and
 * they are handed on as the address reads them (trimmed, scheme in lower case); anything else (or text
 * that is no address) is refused with false. A WhatsApp link that no app takes falls back to the same
 * chat on WhatsApp's web chat.
 */
export async function openLink(url: string): Promise<boolean> {
  let link: URL;
  try {
    link = new URL(url.trim());
  } catch {
    return false;
  }
  if (!ALLOWED_SCHEMES.has(link.protocol)) return false;
  const address = link.href;
  if (await launch(address, `Could not launch ${address}: `)) return true;
  const fallback = webChatAddress(link);
  if (fallback === undefined) return false;
  return launch(fallback, 'Could not launch fallback WhatsApp: ');
}
