/*
 * Supplies the glass look that the live map's header, style bar, list panel and controls are built
 * from. Colours come from the console theme, so the panels and round buttons share one border and
 * palette. Callers place each panel through `sx`, while `darkField` goes on a field's root and
 * restyles its inner parts by class.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, type Ref } from 'react';
import { BRAND_ORANGE, LATIN_FONT, r } from '@/core/theme';
import {
  CONSOLE_GLASS,
  CONSOLE_GLASS_FIELD,
  CONSOLE_GLASS_FIELD_OUTLINE,
  CONSOLE_GLASS_RULE,
  CONSOLE_GLASS_SHADOW,
  CONSOLE_GLASS_STRONG,
  CONSOLE_HINT,
  CONSOLE_LIVE_GREEN,
  CONSOLE_SLATE_CARD,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';
import { type PanelEdge } from './map-camera';

export const ORANGE = BRAND_ORANGE;
export const GREEN = CONSOLE_LIVE_GREEN;
/** The rule drawn round the glass panels and buttons. */
export const GLASS_BORDER = `1px solid ${CONSOLE_GLASS_RULE}`;

/** A dark, frosted panel floating over the map; `edge` marks the side of the map it covers. */
export function Glass({
  children,
  sx,
  strong = false,
  edge,
  ref,
}: {
  children: ReactNode;
  /**
   * Spread after the panel's own styles, so a key given here replaces the default, `position` and
   * `zIndex` included.
   */
  sx?: object;
  strong?: boolean;
  /**
   * Written out as `data-map-panel`; when undefined the attribute is absent, as for the list on a
   * narrow screen.
   */
  edge?: PanelEdge;
  /**
   * Reaches the outer element, which lets `MapHeader` measure the panel with its padding and
   * border.
   */
  ref?: Ref<HTMLDivElement>;
}) {
  // The radius is a `px` string because `sx` multiplies a bare number by the theme's corner
  // radius.
  return (
    <Box
      ref={ref}
      data-map-panel={edge}
      sx={{
        position: 'absolute',
        zIndex: 1000,
        bgcolor: strong ? CONSOLE_GLASS_STRONG : CONSOLE_GLASS,
        backdropFilter: 'blur(10px)',
        border: GLASS_BORDER,
        borderRadius: `${r(16)}px`,
        boxShadow: CONSOLE_GLASS_SHADOW,
        color: CONSOLE_WHITE,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

/** A figure with its label, in the map's header panel. */
export function StatItem({ label, value, color }: { label: string; value: number; color: string }) {
  // The test id contains the label, so rewording a label also changes its id. A value of 0 is
  // still drawn.
  return (
    <Box sx={{ flex: 1 }}>
      <Typography lang="ur" sx={{ fontSize: 12, color: CONSOLE_HINT }}>
        {label}
      </Typography>
      <Typography
        data-testid={`counter-${label}`}
        sx={{ fontFamily: LATIN_FONT, fontSize: 26, fontWeight: 800, color }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A round button of the map's own controls. */
export function MapButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  // The button shows only an icon, so `label` is its accessible name and has to follow any change
  // of icon.
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        bgcolor: CONSOLE_GLASS_STRONG,
        color: CONSOLE_WHITE,
        border: GLASS_BORDER,
        borderRadius: `${r(12)}px`,
        '&:hover': { bgcolor: CONSOLE_SLATE_CARD },
      }}
    >
      {icon}
    </IconButton>
  );
}
/** Fields drawn on the dark panels. */
export const darkField = {
  '& .MuiOutlinedInput-root': { color: CONSOLE_WHITE, bgcolor: CONSOLE_GLASS_FIELD },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: CONSOLE_GLASS_FIELD_OUTLINE },
  '& .MuiSvgIcon-root': { color: CONSOLE_HINT },
} as const;
