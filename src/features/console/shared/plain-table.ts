import { DARK_SLATE, h, sp, w } from '@/core/theme';
import { CONSOLE_CARD_BORDER } from './console-card';
import { CONSOLE_MUTED } from '@/features/console/shared/console-theme';

/** The grey of a plain table's headings and quiet cells. */
export const TABLE_GREY = CONSOLE_MUTED;

/**
 * The cells of the console's plain tables: one line each, a thin rule under each row, grey headings;
 * a cell with the class "muted" is grey too; `headingBackground` shades the heading row. Computed at render,
 * as scaled units must be.
 */
export const plainTableSx = (headingBackground?: string) => ({
  borderCollapse: 'collapse',
  minWidth: '100%',
  '& th, & td': {
    padding: `${h(10)}px ${w(12)}px`,
    whiteSpace: 'nowrap',
    fontSize: `${sp(13)}px`,
    borderBottom: `1px solid ${CONSOLE_CARD_BORDER}`,
    textAlign: 'left',
    color: DARK_SLATE,
  },
  '& th': { color: TABLE_GREY, fontWeight: 700, fontSize: `${sp(11)}px`, backgroundColor: headingBackground },
  '& .muted': { color: TABLE_GREY },
});
