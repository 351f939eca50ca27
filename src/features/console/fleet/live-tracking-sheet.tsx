/*
 * Presents a bottom sheet with an animated route, a row for each driver and a short log. The
 * content is mounted only while the sheet is open, so every opening takes a new copy of the
 * drivers, a new log time and a new animation start. The canvas runs its own frame loop outside
 * React state: it turns elapsed time into a progress value, gives that to a LiveRoutePainter and
 * repaints when the progress or the size has changed. The animation takes nothing from the
 * drivers; their status decides the motion count and the wording of each row.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { LayerDrawer as Drawer } from '@/ui/layer-drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import PersonIcon from '@mui/icons-material/Person';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { UserText } from '@/ui/user-text';
import type { DriverRecord } from './driver-record';
import { LiveRoutePainter } from './live-route-painter';
import {
  inkAlpha,
  CONSOLE_WHITE,
  CONSOLE_MUTED,
  CONSOLE_DARK_AMBER,
  CONSOLE_WASH,
  CONSOLE_OUTLINE,
  CONSOLE_SLATE_CARD,
  whiteAlpha,
  CONSOLE_LIVE_GREEN,
  CONSOLE_HINT,
} from '@/features/console/shared/console-theme';
import { IDLE_GREY, SECONDARY_GREY, DARK_SLATE, BRAND_ORANGE, lookCache } from '@/core/theme';
import { FILL } from '@/ui/layout-styles';
import { GROW } from '@/features/console/shared/console-styles';

/** One run of the vehicle along the route. */
export const ROUTE_LOOP_MS = 15_000;

/**
 * The CSS size is set apart from the bitmap size. Without it, writing canvas.width would change
 * the layout size that the draw loop reads back through clientWidth.
 */
const LIVE_ROUTE = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The route card's canvas, redrawn on every animation frame while it is shown. */
function RouteCanvas() {
  // The element is reached through a ref and the loop keeps its state in local variables, so
  // animating causes no React renders.
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The empty dependency list starts one loop per mount, after React has filled the ref.
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    // Without an element or a 2D context no frame is requested, so there is nothing to clean up
    // either.
    if (!canvas || !ctx) return;
    // Holds the handle of the latest request; earlier ones have already run, so cancelling this
    // one ends the loop.
    let frame = 0;
    let startedAt: number | undefined;
    let previous: LiveRoutePainter | undefined;
    const draw = (now: number) => {
      // The clock starts at the first frame's own timestamp, which makes the first progress
      // exactly 0.
      startedAt ??= now;
      // The remainder makes the run repeat: 18,750 ms after the start leaves 3,750, which is
      // progress 0.25. At 15,000 ms it is 0 again, so the value stays below 1.
      const painter = new LiveRoutePainter(((now - startedAt) % ROUTE_LOOP_MS) / ROUTE_LOOP_MS);
      // Read on each frame, so a move to a screen of another density or a browser zoom is picked
      // up without a listener.
      const ratio = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      // Bitmap sizes are whole numbers, so the comparison must round as the assignment does. A
      // width of 301 at ratio 1.25 gives 376.25; compared unrounded with the stored 376, it would
      // count as resized on every frame.
      const resized =
        canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio);
      if (resized) {
        // Assigning a canvas dimension clears the bitmap and resets the context, even when the
        // value is the same. That is why it happens only on a real change and why a repaint must
        // follow.
        canvas.width = Math.round(width * ratio);
        canvas.height = Math.round(height * ratio);
      }
      // The first frame has no previous painter and must draw; after a resize the bitmap is blank
      // even if the progress is unchanged.
      if (resized || !previous || painter.shouldRepaint(previous)) {
        // Lets the painter work in CSS pixels, so its line widths and radii look alike at any
        // density. setTransform replaces the matrix, whereas scale would multiply it again on each
        // frame.
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        painter.paint(ctx, width, height);
        previous = painter;
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // Runs on unmount, that is when the sheet closes, and keeps the loop from drawing on a
    // detached canvas.
    return () => cancelAnimationFrame(frame);
  }, []);
  return <canvas ref={canvasRef} data-testid="live-route" style={LIVE_ROUTE} />;
}

/**
 * Common to both labels on the route card; each spreads it and adds its own corner offsets.
 */
const badgeSx = {
  position: 'absolute',
  px: 1.25,
  py: 0.5,
  borderRadius: 1.5,
  bgcolor: inkAlpha(0.75),
  color: CONSOLE_WHITE,
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: 0.5,
  display: 'flex',
  alignItems: 'center',
  gap: 0.75,
} as const;

const TRACKER_DRIVER = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  p: 1.5,
  bgcolor: CONSOLE_WHITE,
  borderRadius: 3,
} as const;
const ON_IDLE_GREY = { width: 36, height: 36, bgcolor: IDLE_GREY } as const;
const TEXT_14 = { fontWeight: 700, fontSize: 14 } as const;
const TEXT_12_MUTED = { fontSize: 12, color: CONSOLE_MUTED } as const;
const DRIVER_ROW_BOX = { textAlign: 'right' } as const;

/**
 * The colours come from the record itself, where applyDriverChange replaces them together with the
 * status.
 */
const statusLook = lookCache(
  (color: string, background: string) =>
    ({
      display: 'inline-block',
      px: 1,
      py: 0.25,
      borderRadius: 4,
      fontSize: 11,
      fontWeight: 700,
      color: color,
      bgcolor: background,
    }) as const,
);

const etaLook = lookCache(
  (moving: boolean) =>
    ({ fontSize: 11, mt: 0.5, color: moving ? CONSOLE_DARK_AMBER : SECONDARY_GREY }) as const,
);

/**
 * Only the exact status 'ON ROUTE' counts as moving. The ETA is fixed text; the driver's status
 * just selects between the two wordings.
 */
function DriverRow({ driver }: { driver: DriverRecord }) {
  const moving = driver.status === 'ON ROUTE';
  // An empty imageUrl reaches Avatar as undefined, and it then shows the person icon on grey.
  return (
    <Box data-testid="tracker-driver" sx={TRACKER_DRIVER}>
      <Avatar src={driver.imageUrl || undefined} sx={ON_IDLE_GREY}>
        <PersonIcon />
      </Avatar>
      <Box sx={FILL}>
        <Typography sx={TEXT_14}>
          <UserText>{driver.name}</UserText>
        </Typography>
        <Typography sx={TEXT_12_MUTED}>
          Van: <UserText>{driver.vanId}</UserText> • <UserText>{driver.route}</UserText>
        </Typography>
      </Box>
      <Box sx={DRIVER_ROW_BOX}>
        <Box component="span" sx={statusLook(driver.statusColor, driver.statusBg)}>
          {driver.status}
        </Box>
        <Typography sx={etaLook(moving)}>{moving ? 'ETA: ~14 mins' : 'No active route'}</Typography>
      </Box>
    </Box>
  );
}

export interface LiveTrackingSheetProps {
  open: boolean;
  /** The page's drivers when the sheet opened. */
  drivers: readonly DriverRecord[];
  onClose: () => void;
}

/** The simulated live tracker: an animated route, the fleet's drivers and the system log. */
export function LiveTrackingSheet({ open, drivers, onClose }: LiveTrackingSheetProps) {
  // The condition on `open` unmounts the content on closing, which stops the canvas loop and drops
  // the copied list.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { height: '92vh', bgcolor: CONSOLE_WASH, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
        },
      }}
    >
      {open && <TrackerContent drivers={drivers} onClose={onClose} />}
    </Drawer>
  );
}

const TRACKER_CONTENT_COLUMN = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
const ON_OUTLINE = {
  width: 40,
  height: 4,
  borderRadius: 2,
  bgcolor: CONSOLE_OUTLINE,
  mx: 'auto',
  mt: 1.5,
} as const;
const TRACKER_CONTENT_ROW = { display: 'flex', alignItems: 'center', px: 2.5, pt: 1.5, pb: 1 } as const;
const TEXT_22_INK = { fontSize: 22, fontWeight: 800, color: DARK_SLATE } as const;
const TRACKER_SCROLL = { flex: 1, overflowY: 'auto', px: 2.5 } as const;
/**
 * The relative position anchors the canvas and both badges, and the hidden overflow clips the
 * canvas to the rounded corners. The two gradients each draw a 1px line per 24px tile, one across
 * and one down, which together form the grid.
 */
const ON_SLATE_CARD = {
  position: 'relative',
  height: 220,
  borderRadius: 4,
  overflow: 'hidden',
  bgcolor: CONSOLE_SLATE_CARD,
  boxShadow: `0 8px 24px ${inkAlpha(0.25)}`,
  backgroundImage: `linear-gradient(${whiteAlpha(0.02)} 1px, transparent 1px), linear-gradient(90deg, ${whiteAlpha(0.02)} 1px, transparent 1px)`,
  backgroundSize: '24px 24px',
} as const;
const GPS_FEED_ACTIVE = { ...badgeSx, top: 12, left: 12 } as const;
const ON_LIVE_GREEN = { width: 8, height: 8, borderRadius: '50%', bgcolor: CONSOLE_LIVE_GREEN } as const;
const SCALE_1_25 = { ...badgeSx, bottom: 12, right: 12 } as const;
const TELEMETRY_HEAD = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  my: 2,
} as const;
const BOLD_INK = { fontWeight: 700, color: DARK_SLATE } as const;
const IN_MOTION = {
  px: 1.25,
  py: 0.5,
  borderRadius: 4,
  bgcolor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  fontSize: 12,
  fontWeight: 700,
} as const;
const DRIVER_LIST = { display: 'flex', flexDirection: 'column', gap: 1.5 } as const;
const ON_INK = { mt: 2, p: 2, borderRadius: 3, bgcolor: DARK_SLATE } as const;
const TEXT_11_HINT = { fontSize: 11, letterSpacing: 2, color: CONSOLE_HINT, fontWeight: 700 } as const;
const TRACKER_LOG = {
  fontFamily: '"Roboto Mono", ui-monospace, monospace',
  fontSize: 12,
  color: '#86EFAC',
  mt: 1,
} as const;
const TRACKER_CONTENT_BOX = { height: 40 } as const;

function TrackerContent({ drivers, onClose }: { drivers: readonly DriverRecord[]; onClose: () => void }) {
  // The list and the log are those of the moment the sheet opened.
  const [shown] = useState(() => [...drivers]);
  // The initialiser function runs once per mount, so later renders keep the opening time. Opened
  // at five past nine, the line reads "[09:05] Tracking started."; lines also serve as React keys,
  // so they must differ from each other.
  const [log] = useState(() => [`[${format(new Date(), 'HH:mm')}] Tracking started.`]);
  // Counted from the copied list, so the figure agrees with the rows below it: two drivers 'ON
  // ROUTE' and one 'OFFLINE' give "2 IN MOTION".
  const moving = shown.filter((d) => d.status === 'ON ROUTE').length;
  return (
    <Box dir="ltr" sx={TRACKER_CONTENT_COLUMN}>
      <Box sx={ON_OUTLINE} />
      <Box sx={TRACKER_CONTENT_ROW}>
        <Box sx={GROW}>
          <Typography component="h2" sx={TEXT_22_INK}>
            Live Fleet Tracker
          </Typography>
          <Typography sx={TEXT_12_MUTED}>Simulated GPS signals via Zentil API</Typography>
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={TRACKER_SCROLL}>
        <Box sx={ON_SLATE_CARD}>
          <RouteCanvas />
          <Box sx={GPS_FEED_ACTIVE}>
            <Box sx={ON_LIVE_GREEN} />
            GPS FEED ACTIVE
          </Box>
          <Box sx={SCALE_1_25}>Scale: 1 : 25,000</Box>
        </Box>
        <Box sx={TELEMETRY_HEAD}>
          <Typography sx={BOLD_INK}>Active Fleet Telemetry</Typography>
          <Box data-testid="in-motion" sx={IN_MOTION}>
            {moving} IN MOTION
          </Box>
        </Box>
        <Box sx={DRIVER_LIST}>
          {shown.map((driver, index) => (
            <DriverRow key={`${driver.id}-${index}`} driver={driver} />
          ))}
        </Box>
        <Box sx={ON_INK}>
          <Typography sx={TEXT_11_HINT}>SYSTEM LOGS</Typography>
          {log.map((line) => (
            <Typography key={line} data-testid="tracker-log" sx={TRACKER_LOG}>
              {line}
            </Typography>
          ))}
        </Box>
        <Box sx={TRACKER_CONTENT_BOX} />
      </Box>
    </Box>
  );
}
