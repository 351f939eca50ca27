// The fixed content of the rider's live delivery screen.
import { BRAND_ORANGE, SUCCESS_GREEN } from '@/core/theme';

export const ACCENT_ORANGE = BRAND_ORANGE;
export const ACCENT_BLUE = '#059EFF';
export const STATUS_GREEN = SUCCESS_GREEN;

/**
 * The page uses label as the React key, so labels must stay distinct, and finds the badge style by
 * accent and the picture by icon.
 */
export const STATS = [
  { icon: 'truck', label: 'ACTIVE VANS', value: '42', accent: ACCENT_ORANGE },
  { icon: 'parcel', label: 'IN TRANSIT', value: '184', accent: ACCENT_BLUE },
  { icon: 'clock', label: 'AVG DELIVERY', value: '42m', accent: ACCENT_ORANGE },
] as const;

/**
 * Names serve as React keys and must differ. The battery's colour is worked out from its
 * percentage, while statusColor is set by hand.
 */
export const DRIVERS = [
  { name: 'Zubair K.', status: 'On Route', statusColor: STATUS_GREEN, battery: 92, dropsLeft: 14 },
  { name: 'Rashid T.', status: 'Low Stock', statusColor: ACCENT_ORANGE, battery: 34, dropsLeft: 3 },
  { name: 'Kamran S.', status: 'Delivering', statusColor: STATUS_GREEN, battery: 88, dropsLeft: 22 },
] as const;

/**
 * Placed on the map by index: the first at the top, the second near the bottom.
 */
export const VAN_MARKERS = ['KV-7729 (Zubair)', 'KV-1102 (Rashid)'] as const;

/** Orange at 50 % or less, green above. */
export function batteryColor(percent: number): string {
  return percent <= 50 ? ACCENT_ORANGE : STATUS_GREEN;
}
