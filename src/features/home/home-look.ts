/** The home pages' scrolling column between the app bar and the bottom bar; its children keep their height. */
export const HOME_COLUMN = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  '& > *': { flexShrink: 0 },
} as const;
