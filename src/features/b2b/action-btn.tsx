import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { URDU_FONT, h, r, sp, tint, w } from '@/core/theme';

/** One of the quick actions: an icon over its label, on a wash of its colour. */
export function ActionBtn({
  icon,
  label,
  color,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(4)}px`,
        paddingBlock: `${h(10)}px`,
        borderRadius: `${r(12)}px`,
        backgroundColor: tint(color, 8),
        color,
        '& svg': { fontSize: w(24) },
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, fontWeight: 700, lineHeight: 1.8 }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
