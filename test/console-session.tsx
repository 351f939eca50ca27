// Test support for the console's pages in Chromium: a fresh session signed in as the seeded administrator
// (phone sign-in and console sign-in), and a render inside the console's look with the message bar.
// test/console.tsx adds the period, direct reads of the stand-in's answers and recorded downloads.
import type { ReactNode } from 'react';
import { cleanup, render } from 'vitest-browser-react';
import { SEED_USER_IDS } from '../server/seed/users';
import { freshSession, recordNavigation, signInAs, type NavigationCall } from './render-widget';
import { setFileDownloader } from '@/core/platform/file-download';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { ConsoleScope } from '@/features/console/shared/console-scope';

let adminToken = '';

/**
 * A clean start for a console test: the stand-in, the store and the containers reset, no downloader, the
 * administrator's tokens stored, and a navigator that records where the page goes (the record returned).
 */
export async function consoleSession(): Promise<NavigationCall[]> {
  // The last test's page goes first, so that it reads nothing from this test's stand-in.
  await cleanup();
  // Every container, the administrator sign-in and the reporting period included, starts anew.
  await freshSession();
  hideMessage();
  setFileDownloader(undefined);
  adminToken = await signInAs(SEED_USER_IDS.admin);
  return recordNavigation();
}

/** The administrator's access token that `consoleSession` stored. */
export function adminAccessToken(): string {
  return adminToken;
}

/** Renders a console page (or part) filling a positioned frame of the viewport, with the message bar. */
export function renderConsole(ui: ReactNode) {
  return render(
    <>
      <div style={{ position: 'fixed', inset: 0 }}>
        <ConsoleScope>{ui}</ConsoleScope>
      </div>
      <MessageBarHost />
    </>,
  );
}
