import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { memo, type ReactNode } from 'react';
import { DARK_SLATE, LATIN_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { CONSOLE_CARD_SHADOW, CONSOLE_WHITE, INTER_FONT } from '@/features/console/shared/console-theme';

const INTER = { fontFamily: INTER_FONT } as const;

/** A summary card: a tinted icon tile and a caption in its colour, then the title and a large figure. */
export const StatCard = memo(function StatCard({
  title,
  value,
  subtitle,
  icon,
  colour,
}: {
  title: string;
  value: string;
  subtitle: string;
  icon: ReactNode;
  colour: string;
}) {
  useScaling();
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{
        flex: 1,
        minWidth: 0,
        p: `${w(16)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: CONSOLE_WHITE,
        boxShadow: CONSOLE_CARD_SHADOW,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: w(36),
            height: w(36),
            borderRadius: `${r(10)}px`,
            display: 'grid',
            placeItems: 'center',
            color: colour,
            backgroundColor: `color-mix(in srgb, ${colour} 10%, transparent)`,
          }}
        >
          {icon}
        </Box>
        <Typography sx={{ ...INTER, fontSize: `${sp(11)}px`, fontWeight: 600, color: colour }}>
          {subtitle}
        </Typography>
      </Box>
      <Typography
        sx={{
          ...INTER,
          mt: `${h(12)}px`,
          fontSize: `${sp(10)}px`,
          fontWeight: 600,
          letterSpacing: 1.2,
          color: grey[600],
        }}
      >
        {title.toUpperCase()}
      </Typography>
      <Typography
        sx={{ fontFamily: LATIN_FONT, fontSize: `${sp(26)}px`, fontWeight: 800, color: DARK_SLATE }}
      >
        {value}
      </Typography>
    </Box>
  );
});
