import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { useElementWidth } from './use-element-width';
import { useWindowedRows } from './use-windowed-rows';
import { inkAlpha } from '@/features/console/shared/console-theme';

export interface TableColumn<T> {
  readonly key: string;
  readonly header: ReactNode;
  /** The column's width in pixels (the table lays out by fixed widths, so windowing does not shift it). */
  readonly width: number;
  readonly cell: (row: T, index: number) => ReactNode;
  /**
   * How the column stays in reach when the table is wider than its box (a phone) and scrolls sideways, for
   * a row's actions: "pin" keeps it at the box's end edge over the other cells; "stack" draws it under the
   * row's cells, on a line of its own across the box (for actions too wide to pin).
   */
  readonly narrow?: 'pin' | 'stack';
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

/** The end padding of a small table cell (MUI's): a table wider than its box by no more shows all it holds. */
const CELL_END_PADDING = 16;
/** The height of a row's line of stacked cells, on a narrow box. */
const STACKED_LINE_HEIGHT = 52;

/** A cell kept at the end edge of the box, over the cells that scroll under it. */
const PINNED_CELL = {
  position: 'sticky',
  insetInlineEnd: 0,
  zIndex: 1,
  backgroundColor: 'background.paper',
  boxShadow: `-8px 0 8px -8px ${inkAlpha(0.35)}`,
} as const;
/** The pinned heading stays above the pinned cells and, in a sticky heading row, above the other headings. */
const PINNED_HEADING = { ...PINNED_CELL, zIndex: 3 } as const;

const WINDOWED_TABLE_TABLE_ROW = { height: STACKED_LINE_HEIGHT } as const;
const INSET = { p: 0 } as const;

/**
 * A data table that draws only the rows in view; it scrolls by itself or with what holds it. In a box
 * narrower than the table, the columns marked `narrow` stay in reach without a sideways scroll.
 */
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
  const [tableRef, boxWidth] = useElementWidth<HTMLTableElement>('parent');
  // Narrow: more than the last cell's end padding is out of the box.
  const narrow =
    boxWidth > 0 && boxWidth + CELL_END_PADDING < columns.reduce((sum, column) => sum + column.width, 0);
  const stacked = narrow ? columns.filter((column) => column.narrow === 'stack') : [];
  const inRow = stacked.length > 0 ? columns.filter((column) => column.narrow !== 'stack') : columns;
  const pinned = (column: TableColumn<T>) => narrow && column.narrow === 'pin';
  // With stacked cells each record takes two table rows: its cells, then the line under them.
  const rowsPerRecord = stacked.length > 0 ? 2 : 1;
  const { bodyRef, start, end, padTop, padBottom } = useWindowedRows<HTMLTableSectionElement>(
    rows.length,
    rowHeight + (stacked.length > 0 ? STACKED_LINE_HEIGHT : 0),
  );
  const width = inRow.reduce((sum, column) => sum + column.width, 0);
  return (
    <Table
      ref={tableRef}
      size="small"
      stickyHeader={stickyHeader}
      aria-label={label}
      aria-rowcount={rows.length * rowsPerRecord + 1}
      sx={{ tableLayout: 'fixed', width, minWidth: '100%' }}
    >
      <colgroup>
        {inRow.map((column) => (
          <col key={column.key} style={{ width: column.width }} />
        ))}
      </colgroup>
      <TableHead>
        <TableRow sx={{ height: headerHeight }}>
          {inRow.map((column) => (
            <TableCell key={column.key} sx={[pinned(column) && PINNED_HEADING, headSx ?? false].flat()}>
              {column.header}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody ref={bodyRef}>
        {padTop > 0 && <tr aria-hidden style={{ height: padTop }} />}
        {rows.slice(start, end).map((row, i) => {
          const index = start + i;
          return (
            <Fragment key={rowKey(row, index)}>
              <TableRow
                aria-rowindex={index * rowsPerRecord + 2}
                sx={{ height: rowHeight, ...(stacked.length > 0 && { '& > td': { borderBottom: 'none' } }) }}
              >
                {inRow.map((column) => (
                  <TableCell
                    key={column.key}
                    sx={[{ py: 0, overflow: 'hidden' }, pinned(column) && PINNED_CELL]}
                  >
                    {column.cell(row, index)}
                  </TableCell>
                ))}
              </TableRow>
              {stacked.length > 0 && (
                <TableRow aria-rowindex={index * rowsPerRecord + 3} sx={WINDOWED_TABLE_TABLE_ROW}>
                  <TableCell colSpan={inRow.length} sx={INSET}>
                    {/* As wide as the box and held at its start edge, so the line is in view however far the row is scrolled. */}
                    <Box
                      sx={{
                        position: 'sticky',
                        insetInlineStart: 0,
                        width: boxWidth,
                        boxSizing: 'border-box',
                        px: 2,
                        display: 'flex',
                        alignItems: 'center',
                        gap: 1,
                      }}
                    >
                      {stacked.map((column) => (
                        <Fragment key={column.key}>{column.cell(row, index)}</Fragment>
                      ))}
                    </Box>
                  </TableCell>
                </TableRow>
              )}
            </Fragment>
          );
        })}
        {padBottom > 0 && <tr aria-hidden style={{ height: padBottom }} />}
      </TableBody>
    </Table>
  );
}
