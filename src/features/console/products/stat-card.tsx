import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { DARK_SLATE, LATIN_FONT, cssH, cssR, cssSp, cssW } from '@/core/theme';
import { CONSOLE_CARD_SHADOW, CONSOLE_WHITE, INTER_FONT } from '@/features/console/shared/console-theme';

const INTER = { fontFamily: INTER_FONT } as const;

// The card's frame and its figure are styled once, in the scaled units of the CSS variables: a new figure
// draws only the figure again.
const Card = styled('div')({
  flex: 1,
  minWidth: 0,
  padding: cssW(16),
  borderRadius: cssR(16),
  backgroundColor: CONSOLE_WHITE,
  boxShadow: CONSOLE_CARD_SHADOW,
});

const FIGURE_SX = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(26),
  fontWeight: 800,
  color: DARK_SLATE,
} as const;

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
  return (
    <Card role="group" aria-label={title}>
      <CardHead title={title} subtitle={subtitle} icon={icon} colour={colour} />
      <Typography sx={FIGURE_SX}>{value}</Typography>
    </Card>
  );
});

const CardHead = memo(function CardHead({
  title,
  subtitle,
  icon,
  colour,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  colour: string;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: cssW(36),
            height: cssW(36),
            borderRadius: cssR(10),
            display: 'grid',
            placeItems: 'center',
            color: colour,
            backgroundColor: `color-mix(in srgb, ${colour} 10%, transparent)`,
          }}
        >
          {icon}
        </Box>
        <Typography sx={{ ...INTER, fontSize: cssSp(11), fontWeight: 600, color: colour }}>
          {subtitle}
        </Typography>
      </Box>
      <Typography
        sx={{
          ...INTER,
          mt: cssH(12),
          fontSize: cssSp(10),
          fontWeight: 600,
          letterSpacing: 1.2,
          color: grey[600],
        }}
      >
        {title.toUpperCase()}
      </Typography>
    </>
  );
});
