/** One of the portal's four steps: its chip, its badge and the status a save sends. */
export interface StatusStep {
  value: 'pending' | 'packing' | 'shipped' | 'delivered';
  chip: string;
  badge: string;
  sent: string;
}

export const STATUS_STEPS: readonly StatusStep[] = [
  { value: 'pending', chip: 'نئے آرڈرز', badge: 'نیا آرڈر', sent: 'Pending' },
  { value: 'packing', chip: 'پیکنگ جاری ہے', badge: 'پیکنگ', sent: 'Packing' },
  { value: 'shipped', chip: 'راستے میں', badge: 'راستے میں', sent: 'Shipped' },
  { value: 'delivered', chip: 'مکمل شدہ', badge: 'مکمل شدہ', sent: 'Delivered' },
];

/** The server's forms of the statuses that have no chip, by their lower-case text. */
const OTHER_STATUSES: Readonly<Record<string, string>> = {
  processing: 'Processing',
  'out for delivery': 'Out for Delivery',
  cancelled: 'Cancelled',
};

function stepOf(status: string): StatusStep | undefined {
  return STATUS_STEPS.find((step) => step.value === status);
}

/** The status a details screen opens with: the order's, lower-cased, or "pending" when it has none. */
export function initialStatus(orderStatus: unknown): string {
  const text = typeof orderStatus === 'string' || typeof orderStatus === 'number' ? String(orderStatus) : '';
  return text === '' ? 'pending' : text.toLowerCase();
}

/** The badge of a chosen status: its step's, else the status itself. */
export function badgeLabel(status: string): string {
  return stepOf(status)?.badge ?? status;
}

/**
 * The status a save sends for the chosen one: a step's or a known status's server form; with no step chosen
 * and a status of its own, the order's status as it was, so that saving never changes it by itself.
 */
export function statusToSend(chosen: string, orderStatus: unknown): string {
  const known = stepOf(chosen)?.sent ?? OTHER_STATUSES[chosen];
  if (known !== undefined) return known;
  return typeof orderStatus === 'string' || typeof orderStatus === 'number' ? String(orderStatus) : chosen;
}
