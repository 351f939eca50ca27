import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import LayersIcon from '@mui/icons-material/Layers';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PeopleIcon from '@mui/icons-material/People';
import RemoveIcon from '@mui/icons-material/Remove';
import type L from 'leaflet';
import { memo, useEffect, useRef } from 'react';
import { LATIN_FONT, URDU_FONT, h, w } from '@/core/theme';
import {
  CONSOLE_GLASS_RULE,
  CONSOLE_GLASS_WASH,
  CONSOLE_HINT,
  CONSOLE_OUTLINE,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';
import { SelectField } from '@/ui/select-field';
import { MAP_STYLES } from './map-entries';
import { GREEN, Glass, MapButton, ORANGE, StatItem, darkField } from './map-glass';

/** The rule between the parts of a panel. */
export const PANEL_RULE = { borderColor: CONSOLE_GLASS_RULE } as const;

const STYLE_CHIP = {
  all: 'unset',
  cursor: 'pointer',
  px: 1.5,
  py: 0.5,
  borderRadius: 999,
  fontSize: 13,
} as const;

interface StyleChoice {
  style: string;
  onStyle: (style: string) => void;
}

/** The map styles as chips, across the top right of a wide screen. */
export const StyleBar = memo(function StyleBar({ style, onStyle }: StyleChoice) {
  return (
    <Glass
      edge="top"
      sx={{ top: h(20), right: w(20), px: 1.5, py: 1, display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <LayersIcon sx={{ color: CONSOLE_HINT }} />
      <Typography lang="ur" sx={{ fontSize: 13, color: CONSOLE_OUTLINE }}>
        نقشہ (Style):
      </Typography>
      {MAP_STYLES.map((s) => {
        const on = style === s.key;
        return (
          <Box
            key={s.key}
            component="button"
            type="button"
            lang="ur"
            aria-pressed={on}
            onClick={() => onStyle(s.key)}
            sx={{
              ...STYLE_CHIP,
              bgcolor: on ? ORANGE : CONSOLE_GLASS_WASH,
              color: on ? CONSOLE_WHITE : CONSOLE_OUTLINE,
              fontWeight: on ? 700 : 400,
            }}
          >
            {s.label}
          </Box>
        );
      })}
    </Glass>
  );
});

/** The map styles as a menu, in the header of a narrow screen. */
function StyleSelect({ style, onStyle }: StyleChoice) {
  return (
    <SelectField
      size="small"
      value={style}
      onChange={(e) => onStyle(e.target.value)}
      slotProps={{ htmlInput: { 'aria-label': 'Map style' } }}
      sx={{ ...darkField, minWidth: 150 }}
    >
      {MAP_STYLES.map((s) => (
        <MenuItem key={s.key} value={s.key} lang="ur">
          {s.label}
        </MenuItem>
      ))}
    </SelectField>
  );
}

/** The header's distance from the top of the map. */
export const HEADER_TOP = 20;

/**
 * The map's title and, on a wide screen, the online and shown counts; on a narrow one the style menu.
 * `onHeight` gets the header's height in pixels as it is first laid out and whenever it changes.
 */
export const MapHeader = memo(function MapHeader({
  narrow,
  online,
  shown,
  onHeight,
  ...styleChoice
}: StyleChoice & { narrow: boolean; online: number; shown: number; onHeight: (height: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The observer gives the size the frame's layout found: nothing here reads the layout itself.
    const observer = new ResizeObserver(([entry]) => onHeight(entry.borderBoxSize[0].blockSize));
    observer.observe(element, { box: 'border-box' });
    return () => observer.disconnect();
  }, [onHeight]);
  return (
    <Glass
      ref={ref}
      edge={narrow ? 'top' : 'left'}
      sx={{
        top: h(HEADER_TOP),
        left: w(20),
        ...(narrow ? { right: w(20) } : { width: w(320) }),
        px: 2,
        py: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: GREEN }} />
        <Typography
          lang="ur"
          component="h1"
          sx={{ flex: 1, fontFamily: URDU_FONT, fontWeight: 700, fontSize: 15, lineHeight: 1.6 }}
        >
          لائیو لوکیشن میپ
        </Typography>
        {narrow && <StyleSelect {...styleChoice} />}
      </Box>
      {!narrow && (
        <>
          <Typography sx={{ fontFamily: LATIN_FONT, fontSize: 11, letterSpacing: 2, color: CONSOLE_HINT }}>
            Live Map &amp; Telemetry
          </Typography>
          <Divider sx={{ my: 0.75, ...PANEL_RULE }} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <StatItem label="آن لائن سیشنز" value={online} color={GREEN} />
            <StatItem label="دکھائے گئے مارکر" value={shown} color={ORANGE} />
          </Box>
        </>
      )}
    </Glass>
  );
});

/** The zoom, fit and (on a narrow screen) list buttons at the map's bottom right. */
export const MapControls = memo(function MapControls({
  map,
  onFit,
  list,
}: {
  map: L.Map | null;
  onFit: () => void;
  /** The list's toggle, on a narrow screen. */
  list?: { shown: boolean; toggle: () => void };
}) {
  const zoomBy = (step: number) => map && map.setView(map.getCenter(), map.getZoom() + step);
  return (
    <Box
      data-map-panel="right"
      sx={{
        position: 'absolute',
        zIndex: 1000,
        right: w(20),
        bottom: h(20),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <MapButton icon={<AddIcon />} label="Zoom in" onClick={() => zoomBy(1)} />
      <MapButton icon={<RemoveIcon />} label="Zoom out" onClick={() => zoomBy(-1)} />
      <MapButton icon={<MyLocationIcon />} label="Fit all" onClick={onFit} />
      {list && (
        <MapButton
          icon={list.shown ? <CloseIcon /> : <PeopleIcon />}
          label={list.shown ? 'Hide list' : 'Show list'}
          onClick={list.toggle}
        />
      )}
    </Box>
  );
});
