import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useWindowedRows } from './use-windowed-rows';

export interface TableColumn<T> {
  readonly key: string;
  readonly header: ReactNode;
  /** The column's width in pixels (the table lays out by fixed widths, so windowing does not shift it). */
  readonly width: number;
  readonly cell: (row: T, index: number) => ReactNode;
}

export interface WindowedTableProps<T> {
  readonly rows: readonly T[];
  readonly columns: readonly TableColumn<T>[];
  readonly rowKey: (row: T, index: number) => string;
  readonly rowHeight: number;
  readonly headerHeight?: number;
  /** Styles of the heading row's cells. */
  readonly headSx?: SxProps<Theme>;
  /** Keeps the headings in view when the table scrolls inside its own box. */
  readonly stickyHeader?: boolean;
  readonly label?: string;
}

/** A data table that draws only the rows in view; it scrolls by itself or with what holds it. */
export function WindowedTable<T>({
  rows,
  columns,
  rowKey,
  rowHeight,
  headerHeight = 56,
  headSx,
  stickyHeader = false,
  label,
}: WindowedTableProps<T>) {
  const { bodyRef, start, end, padTop, padBottom } = useWindowedRows<HTMLTableSectionElement>(
    rows.length,
    rowHeight,
  );
  const width = columns.reduce((sum, column) => sum + column.width, 0);
  return (
    <Table
      size="small"
      stickyHeader={stickyHeader}
      aria-label={label}
      aria-rowcount={rows.length + 1}
      sx={{ tableLayout: 'fixed', width, minWidth: '100%' }}
    >
      <colgroup>
        {columns.map((column) => (
          <col key={column.key} style={{ width: column.width }} />
        ))}
      </colgroup>
      <TableHead>
        <TableRow sx={{ height: headerHeight }}>
          {columns.map((column) => (
            <TableCell key={column.key} sx={headSx}>
              {column.header}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody ref={bodyRef}>
        {padTop > 0 && <tr aria-hidden style={{ height: padTop }} />}
        {rows.slice(start, end).map((row, i) => (
          <TableRow key={rowKey(row, start + i)} aria-rowindex={start + i + 2} sx={{ height: rowHeight }}>
            {columns.map((column) => (
              <TableCell key={column.key} sx={{ py: 0, overflow: 'hidden' }}>
                {column.cell(row, start + i)}
              </TableCell>
            ))}
          </TableRow>
        ))}
        {padBottom > 0 && <tr aria-hidden style={{ height: padBottom }} />}
      </TableBody>
    </Table>
  );
}
