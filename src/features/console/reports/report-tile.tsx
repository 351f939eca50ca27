import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ComponentType } from 'react';
import { cssH, cssSp, cssW, cssR, lookCache } from '@/core/theme';
import {
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_INK,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';

/** One report tile: its title, a caption over the server's totals, an icon in its colour family, and its tap. */
export interface Tile {
  title: string;
  caption: string;
  Icon: ComponentType<{ sx?: object }>;
  family: Record<50 | 600, string>;
  onTap: () => void;
}

const TEXT_15_INK = {
  marginTop: cssH(12),
  fontWeight: 700,
  fontSize: cssSp(15),
  color: CONSOLE_INK,
} as const;
const TILE_CAPTION = { marginTop: cssH(4), fontSize: cssSp(12), color: CONSOLE_MUTED } as const;

const tileLook = lookCache(
  (wide: boolean) =>
    ({
      flex: wide ? '1 1 0' : `0 0 calc(50% - ${cssW(8)})`,
      fontFamily: 'inherit',
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      textAlign: 'left',
      padding: cssW(16),
      boxSizing: 'border-box',
      backgroundColor: CONSOLE_WHITE,
      border: `1px solid ${CONSOLE_RULE}`,
      borderRadius: cssR(16),
    }) as const,
);

/** The round-cornered badge behind a report's icon, in its family's wash. */
export const badgeLook = lookCache(
  (wash: string) =>
    ({
      width: cssW(40),
      height: cssW(40),
      borderRadius: cssR(10),
      backgroundColor: wash,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }) as const,
);

export const badgeIconLook = lookCache((color: string) => ({ color: color, fontSize: cssSp(22) }) as const);

/** A report tile; on a wide page the tiles share one row, otherwise two to a row. */
export function KpiCard({ tile, wide }: { tile: Tile; wide: boolean }) {
  const { Icon, family } = tile;
  return (
    <ButtonBase onClick={tile.onTap} sx={tileLook(wide)}>
      <Box sx={badgeLook(family[50])}>
        <Icon sx={badgeIconLook(family[600])} />
      </Box>
      <Box sx={TEXT_15_INK}>{tile.title}</Box>
      <Box data-testid="tile-caption" sx={TILE_CAPTION}>
        {tile.caption}
      </Box>
    </ButtonBase>
  );
}
