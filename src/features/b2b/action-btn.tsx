import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { URDU_FONT, h, r, tint, w, cssSp } from '@/core/theme';

const LABEL = { fontFamily: URDU_FONT, fontSize: cssSp(12), fontWeight: 700, lineHeight: 1.8 } as const;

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
      <Box component="span" sx={LABEL}>
        {label}
      </Box>
    </ButtonBase>
  );
}
