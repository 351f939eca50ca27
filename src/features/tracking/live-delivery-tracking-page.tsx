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
  LATIN_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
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
    fontSize: `${sp(size)}px`,
    fontWeight: weight,
    color,
    unicodeBidi: 'plaintext',
  }) as const;

const STAT_ICONS: Record<(typeof STATS)[number]['icon'], ReactNode> = {
  truck: <LocalShippingRounded />,
  parcel: <Inventory2Rounded />,
  clock: <AccessTimeRounded />,
};

function StatCard({ stat }: { stat: (typeof STATS)[number] }) {
  return (
    <Box
      data-testid="stat-card"
      sx={{
        flex: 1,
        minWidth: 0,
        padding: `${w(12)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: WHITE,
        border: `1px solid ${HAIRLINE_GREY}`,
      }}
    >
      <Box
        sx={{
          width: w(34),
          height: w(34),
          borderRadius: `${r(10)}px`,
          backgroundColor: `${stat.accent}1F`,
          color: stat.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: w(20) },
        }}
      >
        {STAT_ICONS[stat.icon]}
      </Box>
      <Box sx={{ marginTop: `${h(6)}px`, ...latin(9, 700, SECONDARY_GREY), letterSpacing: '0.04em' }}>
        {stat.label}
      </Box>
      <Box sx={latin(22, 800)}>{stat.value}</Box>
    </Box>
  );
}

function VanMarker({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(4)}px` }}>
      <Box
        sx={{
          paddingInline: `${w(8)}px`,
          paddingBlock: `${h(2)}px`,
          borderRadius: `${r(6)}px`,
          backgroundColor: WHITE,
          boxShadow: '0px 2px 6px rgba(15, 23, 42, 0.12)',
          whiteSpace: 'nowrap',
          ...latin(10, 700),
        }}
      >
        {label}
      </Box>
      <Box
        sx={{
          width: w(36),
          height: w(36),
          borderRadius: '50%',
          backgroundColor: ACCENT_ORANGE,
          color: WHITE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: w(20) },
        }}
      >
        <LocalShippingRounded />
      </Box>
    </Box>
  );
}

function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px` }}>
      <Box sx={{ width: w(8), height: w(8), borderRadius: '50%', backgroundColor: color }} />
      <Box sx={latin(9, 700, SECONDARY_GREY)}>{label}</Box>
    </Box>
  );
}

function MapArea() {
  const theme = useTheme();
  const left = physicalSide(theme, 'left');
  const right = physicalSide(theme, 'right');
  return (
    <Box
      data-testid="map-panel"
      sx={{
        position: 'relative',
        height: h(300),
        borderRadius: `${r(20)}px`,
        backgroundColor: '#E8EDF2',
        border: '1px solid #CFD8DC',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MapRounded sx={{ fontSize: w(96), color: '#B0BEC5' }} />
      <Box sx={{ position: 'absolute', top: h(24), [right]: w(24) }}>
        <VanMarker label={VAN_MARKERS[0]} />
      </Box>
      <Box sx={{ position: 'absolute', bottom: h(64), [left]: w(32) }}>
        <VanMarker label={VAN_MARKERS[1]} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: h(12),
          [left]: w(12),
          display: 'flex',
          gap: `${w(12)}px`,
          paddingInline: `${w(12)}px`,
          paddingBlock: `${h(6)}px`,
          borderRadius: `${r(999)}px`,
          backgroundColor: WHITE,
        }}
      >
        <LegendItem color={ACCENT_ORANGE} label="ACTIVE DELIVERY" />
        <LegendItem color="#9E9E9E" label="STATIONARY / IDLE" />
      </Box>
    </Box>
  );
}

function DriverCard({ driver }: { driver: (typeof DRIVERS)[number] }) {
  return (
    <RowCard data-testid="driver-card">
      <Box
        sx={{
          flex: 'none',
          width: w(44),
          height: w(44),
          borderRadius: '50%',
          backgroundColor: TILE_GREY,
          color: SECONDARY_GREY,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PersonRounded />
      </Box>
      <Box sx={FILL}>
        <Box sx={latin(14, 700)}>{driver.name}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px` }}>
          <Box sx={{ width: w(6), height: w(6), borderRadius: '50%', backgroundColor: driver.statusColor }} />
          <Box sx={latin(11, 600, driver.statusColor)}>{driver.status}</Box>
        </Box>
      </Box>
      <Box sx={{ flex: 'none', textAlign: 'end' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: `${w(4)}px` }}>
          <BatteryStdRounded
            data-testid="battery-icon"
            sx={{ fontSize: w(18), color: batteryColor(driver.battery) }}
          />
          <Box sx={latin(12, 700)}>{`${driver.battery}%`}</Box>
        </Box>
        <Box sx={latin(11, 600, ACCENT_ORANGE)}>{`${driver.dropsLeft} Drops Left`}</Box>
      </Box>
    </RowCard>
  );
}

/** The rider's home screen: a fleet overview drawn from fixed figures. */
export function LiveDeliveryTrackingPage() {
  useScaling();
  return (
    <ScreenFrame background="#F7F9FB">
      <KoravelAppBar showBackButton showNotifications />
      <ScrollColumn gap={16} lang="en">
        <Box sx={{ display: 'flex', gap: `${w(10)}px` }}>
          {STATS.map((stat) => (
            <StatCard key={stat.label} stat={stat} />
          ))}
        </Box>
        <MapArea />
        <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
          <Box component="h2" sx={{ margin: 0, ...latin(17, 800) }}>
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
