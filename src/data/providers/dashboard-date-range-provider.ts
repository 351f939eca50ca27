import { createStateStore, type StateStore } from '@/core/utils/state-store';
import { singleton } from '@/core/utils/singleton';

/** The console's reporting period: local date-times, as a rule at midnight. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** From midnight on the first day of the current month to midnight today, local time. */
function currentMonthToToday(): DateRange {
  const now = new Date();
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

/** The reporting period, replaced as a whole by its users. */
export class DashboardDateRangeNotifier {
  readonly store: StateStore<DateRange>;

  constructor() {
    this.store = createStateStore<DateRange>(currentMonthToToday());
  }

  get state(): DateRange {
    return this.store.getState();
  }

  setRange(range: DateRange): void {
    this.store.setState({ start: range.start, end: range.end }, true);
  }
}

/** The reporting period's notifier, made (with this month so far) on first read. */
export const dashboardDateRangeProvider = singleton(() => new DashboardDateRangeNotifier());
