// Test support for the console's pages in Chromium (after test/console-session.tsx's `consoleSession`): the
// page left to right with the message bar, the reporting period, direct reads of the stand-in's answers and
// recorded downloads.
import type { ReactNode } from 'react';
import { standIn } from './browser-stand-in';
import { adminAccessToken } from './console-session';
import { renderWidget } from './render-widget';
import { setFileDownloader } from '@/core/platform/file-download';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { MessageBarHost } from '@/ui/message-bar';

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
    headers: { Authorization: `Bearer ${adminAccessToken()}` },
  });
  return ((await res.json()) as { data: T }).data;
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
