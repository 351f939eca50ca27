// The report history's fixed rows and its search.

export interface HistoryRow {
  name: string;
  date: string;
  status: 'Completed' | 'Pending Review';
  format: string;
}

const row = (name: string, date: string, status: HistoryRow['status'], format: string): HistoryRow => ({
  name,
  date,
  status,
  format,
});

/** The twelve past reports, newest first; a fresh list each time. */
export function historyRows(): HistoryRow[] {
  return [
    row('Monthly P&L Statement — November 2024', '2024-12-01', 'Completed', 'PDF'),
    row('Inventory Valuation Report', '2024-11-28', 'Completed', 'Excel'),
    row('B2B Dealer Commission Ledger — Q3', '2024-11-25', 'Completed', 'PDF'),
    row('Staff Payroll Summary', '2024-11-20', 'Completed', 'CSV'),
    row('Tax Compliance Filing — FBR', '2024-11-18', 'Pending Review', 'PDF'),
    row('Warehouse Logistics Cost Analysis', '2024-11-15', 'Completed', 'PDF'),
    row('Consumer App Revenue Breakdown', '2024-11-12', 'Completed', 'Excel'),
    row('Fleet Fuel Expense Audit', '2024-11-10', 'Pending Review', 'PDF'),
    row('Monthly P&L Statement — October 2024', '2024-11-01', 'Completed', 'PDF'),
    row('Supplier Payment Reconciliation', '2024-10-28', 'Completed', 'CSV'),
    row('KYC Document Compliance Check', '2024-10-25', 'Completed', 'PDF'),
    row('Annual Revenue Forecast Draft', '2024-10-20', 'Pending Review', 'Excel'),
  ];
}

/** The rows whose name holds the search text, both lower-cased; the text is used as typed (not trimmed). */
export function searchHistory(rows: readonly HistoryRow[], search: string): HistoryRow[] {
  if (search === '') return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((r) => r.name.toLowerCase().includes(needle));
}
