// The scheduler's addresses: build settings with defaults (see .env).

const DEFAULT_RECIPIENTS = ['ceo@koravel.pk', 'finance@koravel.pk'];
const DEFAULT_INBOX = 'admin@koravel.pk';

function envText(read: () => unknown): string {
  let value: unknown;
  try {
    value = read();
  } catch {
    // No Vite environment here.
  }
  return typeof value === 'string' ? value.trim() : '';
}

/** The stakeholders a scheduled report goes to at first, from `VITE_REPORT_RECIPIENTS` (comma-separated). */
export function defaultRecipients(): string[] {
  const listed = envText(() => import.meta.env.VITE_REPORT_RECIPIENTS)
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
  return listed.length > 0 ? listed : [...DEFAULT_RECIPIENTS];
}

/** The administrators' inbox that receives a copy, from `VITE_REPORT_INBOX`. */
export function reportInbox(): string {
  return envText(() => import.meta.env.VITE_REPORT_INBOX) || DEFAULT_INBOX;
}
