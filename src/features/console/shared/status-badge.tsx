import Box from '@mui/material/Box';

/** A Material colour family: the shades the console's chips use. */
export interface ChipPalette {
  readonly 50: string;
  readonly 200: string;
  readonly 700: string;
}

/** A status or type in bold small text, in a rounded box with a thin border of its palette. */
export function StatusBadge({ text, palette }: { text: string; palette: ChipPalette }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        border: `1px solid ${palette[200]}`,
        backgroundColor: palette[50],
        color: palette[700],
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        lineHeight: 1.6,
      }}
    >
      {text}
    </Box>
  );
}
