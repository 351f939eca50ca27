import { DARK_SLATE, cssH, cssSp, cssW } from '@/core/theme';
import { CONSOLE_CARD_BORDER } from './console-card';
import { CONSOLE_MUTED } from '@/features/console/shared/console-theme';

/** The grey of a plain table's headings and quiet cells. */
export const TABLE_GREY = CONSOLE_MUTED;

/**
 * The cells of the console's plain tables: one line each, a thin rule under each row, grey headings;
 * a cell with the class "muted" is grey too; `headingBackground` shades the heading row. In the scaled CSS
 * units, so that a table may make its rule once.
 */
export const plainTableSx = (headingBackground?: string) => ({
  borderCollapse: 'collapse',
  minWidth: '100%',
  '& th, & td': {
    padding: `${cssH(10)} ${cssW(12)}`,
    whiteSpace: 'nowrap',
    fontSize: cssSp(13),
    borderBottom: `1px solid ${CONSOLE_CARD_BORDER}`,
    textAlign: 'left',
    color: DARK_SLATE,
  },
  '& th': { color: TABLE_GREY, fontWeight: 700, fontSize: cssSp(11), backgroundColor: headingBackground },
  '& .muted': { color: TABLE_GREY },
});
