import Box, { type BoxProps } from '@mui/material/Box';
import { BRAND_ORANGE, cssW, HINT_GREY, lookCache } from '@/core/theme';

const DOT = {
  width: cssW(10),
  height: cssW(10),
  borderRadius: '50%',
  backgroundColor: BRAND_ORANGE,
} as const;
const RING = {
  flex: 'none',
  width: cssW(20),
  height: cssW(20),
  boxSizing: 'border-box',
  borderRadius: '50%',
  borderWidth: 2,
  borderStyle: 'solid',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The ring's colour: orange when chosen, else the idle colour the caller gives. */
const ringColour = lookCache((colour: string) => ({ borderColor: colour }));

export interface RadioDotProps extends Omit<BoxProps, 'children'> {
  selected: boolean;
  /** The ring's colour while not chosen. */
  idleColour?: string;
}

/** The round mark of a choice among several: an orange ring with a dot when chosen, a grey ring when not. */
export function RadioDot({ selected, idleColour = HINT_GREY, sx, ...rest }: RadioDotProps) {
  return (
    <Box
      {...rest}
      sx={[RING, ringColour(selected ? BRAND_ORANGE : idleColour), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {selected && <Box sx={DOT} />}
    </Box>
  );
}
