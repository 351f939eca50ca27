/** The colours the catalogue pages give their success and failure bars. */
export const SUCCESS_BAR = { background: '#43A047' } as const;
export const FAILURE_BAR = { background: '#E53935' } as const;
