import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DARK_SLATE } from '@/core/theme';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { FILL } from '@/ui/layout-styles';

export interface SummaryTileProps {
  readonly title: string;
  readonly value: ReactNode;
  readonly icon: ReactNode;
  /** The round icon's background and colour. */
  readonly tint: { readonly background: string; readonly color: string };
  /** What a page changes of the tile, its title, its value or its icon circle. */
  readonly sx?: SxProps<Theme>;
  readonly titleSx?: SxProps<Theme>;
  readonly valueSx?: SxProps<Theme>;
  readonly iconSx?: SxProps<Theme>;
}

const merged = (base: SxProps<Theme>, own: SxProps<Theme> | undefined): SxProps<Theme> =>
  own === undefined ? base : ([base, own].flat() as SxProps<Theme>);

/**
 * One of the white counting tiles above a console list: its title and figure at the start, a round tinted
 * icon at the end (hidden on phones), named by its title for assistive technology.
 */
export function SummaryTile({ title, value, icon, tint, sx, titleSx, valueSx, iconSx }: SummaryTileProps) {
  return (
    <Box
      role="group"
      aria-label={title}
      sx={merged(
        {
          flex: 1,
          minWidth: 0,
          p: { xs: 1.5, md: 2.5 },
          borderRadius: '16px',
          backgroundColor: CONSOLE_WHITE,
          border: `1px solid ${grey[200]}`,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        },
        sx,
      )}
    >
      <Box sx={FILL}>
        <Typography sx={merged({ fontSize: 11, fontWeight: 700, color: grey[600] }, titleSx)}>
          {title}
        </Typography>
        <Typography
          sx={merged({ fontSize: { xs: 22, md: 28 }, fontWeight: 800, color: DARK_SLATE }, valueSx)}
        >
          {value}
        </Typography>
      </Box>
      <Box
        sx={merged(
          {
            display: { xs: 'none', sm: 'grid' },
            placeItems: 'center',
            width: 44,
            height: 44,
            borderRadius: '50%',
            backgroundColor: tint.background,
            color: tint.color,
          },
          iconSx,
        )}
      >
        {icon}
      </Box>
    </Box>
  );
}
