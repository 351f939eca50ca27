import { useStoreValue } from '@/core/utils/state-store';
import { dashboardDateRangeProvider, type DateRange } from '@/data/providers/dashboard-date-range-provider';

/** The console's reporting period, redrawing the caller when the header sets a new one. */
export function usePeriod(): DateRange {
  return useStoreValue(dashboardDateRangeProvider().store);
}
