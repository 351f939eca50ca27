// Test support for the console's pages in Chromium: a signed-in administrator, the page left to right
// with the message bar, the reporting period and direct reads of the stand-in's answers.
import type { ReactNode } from 'react';
import { standIn } from './browser-stand-in';
import { freshSession, renderWidget, signInAs } from './render-widget';
import { SEED_USER_IDS } from '../server/seed/users';
import { setFileDownloader } from '@/core/platform/file-download';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { hideMessage, MessageBarHost } from '@/ui/message-bar';

let adminToken = '';

/** A fresh session with the seeded administrator's tokens stored. */
export async function consoleSession(): Promise<void> {
  await freshSession();
  hideMessage();
  setFileDownloader(undefined);
  adminToken = await signInAs(SEED_USER_IDS.admin);
}

export function renderConsolePage(ui: ReactNode) {
  return renderWidget(
    <>
      {ui}
      <MessageBarHost />
    </>,
    { dir: 'ltr' },
  );
}

/** Sets the console's reporting period, as the header's picker does. */
export function setPeriod(start: Date, end: Date): void {
  dashboardDateRangeProvider().setRange({ start, end });
}

/** What the stand-in answers the administrator for a GET, its "data". */
export async function served<T>(path: string, query: Record<string, string> = {}): Promise<T> {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${standIn.apiUrl}${path}${search ? `?${search}` : ''}`, {
    headers: { Authorization: `Bearer ${adminToken}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/** The requests the stand-in received for a method and path, in order. */
export async function requestsTo(method: string, path: string) {
  return (await standIn.requests()).filter((r) => r.method === method && r.path === path);
}

export interface Download {
  fileName: string;
  text: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** Puts a downloader in place that keeps what it is given. */
export function recordDownloads(): Download[] {
  const downloads: Download[] = [];
  setFileDownloader(async (fileName, bytes, mimeType) => {
    downloads.push({ fileName, bytes, mimeType, text: new TextDecoder().decode(bytes) });
  });
  return downloads;
}
