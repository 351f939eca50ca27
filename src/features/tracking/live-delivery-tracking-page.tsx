/*
 * Draws the rider's fleet overview: a row of stat cards, a map panel with two vans and a legend,
 * and a card for each driver, all from the constants in fleet-figures. Nothing is fetched or held
 * in state, so the picture depends only on those figures and the theme. Most styles are built once
 * when the module loads; only those that take a driver's colours are made during render. The map's
 * overlays are prepared for both sides, and MapArea picks the one that suits the theme's text
 * direction.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import BatteryStdRounded from '@mui/icons-material/BatteryStdRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import type { ReactNode } from 'react';
import {
  HINT_GREY,
  LATIN_FONT,
  PAGE_BACKGROUND,
  cssH,
  cssR,
  cssSp,
  cssW,
  INK,
  HAIRLINE_GREY,
  TILE_GREY,
  WHITE,
  SECONDARY_GREY,
} from '@/core/theme';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { physicalSide } from '@/ui/physical-side';
import { ScreenFrame } from '@/ui/screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';
import { RowCard } from '@/ui/row-card';
import { ACCENT_ORANGE, DRIVERS, STATS, VAN_MARKERS, batteryColor } from './fleet-figures';
import { FILL } from '@/ui/layout-styles';

// The English texts read left to right inside rows that run right to left.
const latin = (size: number, weight = 400, color = INK) =>
  ({
    fontFamily: LATIN_FONT,
    fontSize: cssSp(size),
    fontWeight: weight,
    color,
    unicodeBidi: 'plaintext',
  }) as const;

type Side = 'left' | 'right';
/** A style for each physical side, picked at render: the side's property name follows the text direction. */
const bySide = <T,>(build: (side: Side) => T): Record<Side, T> => ({
  left: build('left'),
  right: build('right'),
});

/**
 * Equal shares of the row: without minWidth 0 a long label could push its card wider than the
 * others.
 */
const STAT_CARD = {
  flex: 1,
  minWidth: 0,
  padding: cssW(12),
  borderRadius: cssR(16),
  backgroundColor: WHITE,
  border: `1px solid ${HAIRLINE_GREY}`,
} as const;
/**
 * The accent has to be a six-digit hex colour, because the tint is made by appending an alpha
 * pair: '#059EFF' becomes '#059EFF1F', about 12 % opaque. An rgb() or named colour would give an
 * invalid value and no tint.
 */
const statBadge = (accent: string) =>
  ({
    width: cssW(34),
    height: cssW(34),
    borderRadius: cssR(10),
    backgroundColor: `${accent}1F`,
    color: accent,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '& svg': { fontSize: cssW(20) },
  }) as const;
/**
 * Three stats make two entries, since two share the orange accent and the later one replaces an
 * equal style. Built from the same STATS the cards are drawn from, so a card's lookup finds its
 * badge.
 */
const STAT_BADGES = new Map(STATS.map((stat) => [stat.accent, statBadge(stat.accent)]));
const STAT_LABEL = { marginTop: cssH(6), ...latin(9, 700, SECONDARY_GREY), letterSpacing: '0.04em' } as const;
const STAT_VALUE = latin(22, 800);

const VAN_MARKER = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssH(4) } as const;
/**
 * The marker is absolutely positioned and shrinks to fit, so nowrap is what keeps a label such as
 * 'KV-7729 (Zubair)' on one line.
 */
const VAN_LABEL = {
  paddingInline: cssW(8),
  paddingBlock: cssH(2),
  borderRadius: cssR(6),
  backgroundColor: WHITE,
  boxShadow: '0px 2px 6px rgba(15, 23, 42, 0.12)',
  whiteSpace: 'nowrap',
  ...latin(10, 700),
} as const;
/**
 * Height uses cssW as well, so that both sides scale alike and the dot stays a circle.
 */
const VAN_DOT = {
  width: cssW(36),
  height: cssW(36),
  borderRadius: '50%',
  backgroundColor: ACCENT_ORANGE,
  color: WHITE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& svg': { fontSize: cssW(20) },
} as const;

const LEGEND_ITEM = { display: 'flex', alignItems: 'center', gap: cssW(6) } as const;
const legendDot = (color: string) =>
  ({ width: cssW(8), height: cssW(8), borderRadius: '50%', backgroundColor: color }) as const;
/**
 * The keys are also the values LegendItem accepts as its dot, so a new state in the legend starts
 * with an entry here.
 */
const LEGEND_DOTS = { active: legendDot(ACCENT_ORANGE), idle: legendDot(HINT_GREY) } as const;
const LEGEND_LABEL = latin(9, 700, SECONDARY_GREY);

/**
 * The relative position makes this panel the box its overlays are measured from, and the hidden
 * overflow cuts them off at the rounded corners. The flex centring is there for the map icon; the
 * overlays are out of the flow and set their own offsets.
 */
const MAP_PANEL = {
  position: 'relative',
  height: cssH(300),
  borderRadius: cssR(20),
  backgroundColor: '#E8EDF2',
  border: '1px solid #CFD8DC',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const MAP_ICON = { fontSize: cssW(96), color: '#B0BEC5' } as const;
/**
 * The computed key writes one offset per variant: FIRST_VAN.left has a left of 24 and
 * FIRST_VAN.right a right of 24.
 */
const FIRST_VAN = bySide((side) => ({ position: 'absolute', top: cssH(24), [side]: cssW(24) }) as const);
/**
 * Shares its side of the panel with the legend, whose bottom is at 12; starting at 64 leaves 52
 * units for the legend's height and a gap.
 */
const SECOND_VAN = bySide((side) => ({ position: 'absolute', bottom: cssH(64), [side]: cssW(32) }) as const);
/**
 * The radius of 999 is far more than half the legend's height, so the browser reduces it to fully
 * rounded ends.
 */
const LEGEND = bySide(
  (side) =>
    ({
      position: 'absolute',
      bottom: cssH(12),
      [side]: cssW(12),
      display: 'flex',
      gap: cssW(12),
      paddingInline: cssW(12),
      paddingBlock: cssH(6),
      borderRadius: cssR(999),
      backgroundColor: WHITE,
    }) as const,
);

/**
 * Without flex none a long name or status could squeeze the circle into an oval.
 */
const DRIVER_AVATAR = {
  flex: 'none',
  width: cssW(44),
  height: cssW(44),
  borderRadius: '50%',
  backgroundColor: TILE_GREY,
  color: SECONDARY_GREY,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const DRIVER_NAME = latin(14, 700);
const STATUS_ROW = { display: 'flex', alignItems: 'center', gap: cssW(6) } as const;
const statusDot = (color: string) =>
  ({ width: cssW(6), height: cssW(6), borderRadius: '50%', backgroundColor: color }) as const;
/**
 * 'end' follows the text direction, so the figures keep to the card's outer edge in either one.
 */
const DRIVER_END = { flex: 'none', textAlign: 'end' } as const;
/**
 * A flex row ignores textAlign for its items, so flex-end is needed to line the battery up with
 * the drops below it.
 */
const BATTERY_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: cssW(4),
} as const;
/**
 * The icon is drawn in the current text colour, so setting color is enough to paint it.
 */
const batteryIcon = (color: string) => ({ fontSize: cssW(18), color }) as const;
const BATTERY_FIGURE = latin(12, 700);
const DROPS_LEFT = latin(11, 600, ACCENT_ORANGE);

const STAT_ROW = { display: 'flex', gap: cssW(10) } as const;
const FLEET = { display: 'flex', flexDirection: 'column', gap: cssH(10) } as const;
/**
 * The zero margin drops the browser's default heading margins, which would add to FLEET's gap.
 */
const FLEET_TITLE = { margin: 0, ...latin(17, 800) } as const;

/**
 * Keyed by the literal icon names in STATS: a new name there does not compile until it has a
 * picture here.
 */
const STAT_ICONS: Record<(typeof STATS)[number]['icon'], ReactNode> = {
  truck: <LocalShippingRounded />,
  parcel: <Inventory2Rounded />,
  clock: <AccessTimeRounded />,
};

function StatCard({ stat }: { stat: (typeof STATS)[number] }) {
  return (
    <Box data-testid="stat-card" sx={STAT_CARD}>
      <Box sx={STAT_BADGES.get(stat.accent)}>{STAT_ICONS[stat.icon]}</Box>
      <Box sx={STAT_LABEL}>{stat.label}</Box>
      <Box sx={STAT_VALUE}>{stat.value}</Box>
    </Box>
  );
}

function VanMarker({ label }: { label: string }) {
  return (
    <Box sx={VAN_MARKER}>
      <Box sx={VAN_LABEL}>{label}</Box>
      <Box sx={VAN_DOT}>
        <LocalShippingRounded />
      </Box>
    </Box>
  );
}

function LegendItem({ dot, label }: { dot: keyof typeof LEGEND_DOTS; label: string }) {
  return (
    <Box sx={LEGEND_ITEM}>
      <Box sx={LEGEND_DOTS[dot]} />
      <Box sx={LEGEND_LABEL}>{label}</Box>
    </Box>
  );
}

function MapArea() {
  const theme = useTheme();
  // These are the property names to write, which may differ from the side they produce once styles
  // are mirrored for right-to-left text. FIRST_VAN[right] is therefore the variant that shows on
  // the physical right, whatever the key's value.
  const left = physicalSide(theme, 'left');
  const right = physicalSide(theme, 'right');
  return (
    <Box data-testid="map-panel" sx={MAP_PANEL}>
      <MapRounded sx={MAP_ICON} />
      <Box sx={FIRST_VAN[right]}>
        <VanMarker label={VAN_MARKERS[0]} />
      </Box>
      <Box sx={SECOND_VAN[left]}>
        <VanMarker label={VAN_MARKERS[1]} />
      </Box>
      <Box sx={LEGEND[left]}>
        <LegendItem dot="active" label="ACTIVE DELIVERY" />
        <LegendItem dot="idle" label="STATIONARY / IDLE" />
      </Box>
    </Box>
  );
}

/**
 * The dot and status text take the driver's own statusColor, while the battery icon is coloured by
 * charge alone: 34 gives orange, 88 green. The two rules are independent, so changing a status
 * does not recolour the battery.
 */
function DriverCard({ driver }: { driver: (typeof DRIVERS)[number] }) {
  return (
    <RowCard data-testid="driver-card">
      <Box sx={DRIVER_AVATAR}>
        <PersonRounded />
      </Box>
      <Box sx={FILL}>
        <Box sx={DRIVER_NAME}>{driver.name}</Box>
        <Box sx={STATUS_ROW}>
          <Box sx={statusDot(driver.statusColor)} />
          <Box sx={latin(11, 600, driver.statusColor)}>{driver.status}</Box>
        </Box>
      </Box>
      <Box sx={DRIVER_END}>
        <Box sx={BATTERY_ROW}>
          <BatteryStdRounded data-testid="battery-icon" sx={batteryIcon(batteryColor(driver.battery))} />
          <Box sx={BATTERY_FIGURE}>{`${driver.battery}%`}</Box>
        </Box>
        <Box sx={DROPS_LEFT}>{`${driver.dropsLeft} Drops Left`}</Box>
      </Box>
    </RowCard>
  );
}

/** The rider's home screen: a fleet overview drawn from fixed figures. */
export function LiveDeliveryTrackingPage() {
  // Cards keep the order of their arrays, and their keys are the shown label or name, so a
  // duplicate in fleet-figures would clash here.
  return (
    <ScreenFrame background={PAGE_BACKGROUND}>
      <KoravelAppBar showBackButton showNotifications />
      <ScrollColumn gap={16} lang="en">
        <Box sx={STAT_ROW}>
          {STATS.map((stat) => (
            <StatCard key={stat.label} stat={stat} />
          ))}
        </Box>
        <MapArea />
        <Box component="section" sx={FLEET}>
          <Box component="h2" sx={FLEET_TITLE}>
            Active Fleet
          </Box>
          {DRIVERS.map((driver) => (
            <DriverCard key={driver.name} driver={driver} />
          ))}
        </Box>
      </ScrollColumn>
    </ScreenFrame>
  );
}
