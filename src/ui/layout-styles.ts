// Layout style objects that many screens repeat, as constants (no scaled sizes: nothing to follow).

/** A row whose children sit at its two ends, centred across. */
export const SPREAD_ROW = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;
/** A flex child that takes the room left and may shrink below its content's width. */
export const FILL = { flex: 1, minWidth: 0 } as const;
