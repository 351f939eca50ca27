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

/** One run of the vehicle along the route. */
export const ROUTE_LOOP_MS = 15_000;

/** The route card's canvas, redrawn on every animation frame while it is shown. */
function RouteCanvas() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let frame = 0;
    let startedAt: number | undefined;
    let previous: LiveRoutePainter | undefined;
    const draw = (now: number) => {
      startedAt ??= now;
      const painter = new LiveRoutePainter(((now - startedAt) % ROUTE_LOOP_MS) / ROUTE_LOOP_MS);
      const ratio = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const resized =
        canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio);
      if (resized) {
        canvas.width = Math.round(width * ratio);
        canvas.height = Math.round(height * ratio);
      }
      if (resized || !previous || painter.shouldRepaint(previous)) {
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        painter.paint(ctx, width, height);
        previous = painter;
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <canvas
      ref={canvasRef}
      data-testid="live-route"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}

const badgeSx = {
  position: 'absolute',
  px: 1.25,
  py: 0.5,
  borderRadius: 1.5,
  bgcolor: 'rgba(15,23,42,0.75)',
  color: '#fff',
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: 0.5,
  display: 'flex',
  alignItems: 'center',
  gap: 0.75,
} as const;

function DriverRow({ driver }: { driver: DriverRecord }) {
  const moving = driver.status === 'ON ROUTE';
  return (
    <Box
      data-testid="tracker-driver"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, bgcolor: '#fff', borderRadius: 3 }}
    >
      <Avatar src={driver.imageUrl || undefined} sx={{ width: 36, height: 36, bgcolor: '#BDBDBD' }}>
        <PersonIcon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          <UserText>{driver.name}</UserText>
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#64748B' }}>
          Van: <UserText>{driver.vanId}</UserText> • <UserText>{driver.route}</UserText>
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            px: 1,
            py: 0.25,
            borderRadius: 4,
            fontSize: 11,
            fontWeight: 700,
            color: driver.statusColor,
            bgcolor: driver.statusBg,
          }}
        >
          {driver.status}
        </Box>
        <Typography sx={{ fontSize: 11, mt: 0.5, color: moving ? '#F57C00' : '#757575' }}>
          {moving ? 'ETA: ~14 mins' : 'No active route'}
        </Typography>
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
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { height: '92vh', bgcolor: '#F1F5F9', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
        },
      }}
    >
      {open && <TrackerContent drivers={drivers} onClose={onClose} />}
    </Drawer>
  );
}

function TrackerContent({ drivers, onClose }: { drivers: readonly DriverRecord[]; onClose: () => void }) {
  // The list and the log are those of the moment the sheet opened.
  const [shown] = useState(() => [...drivers]);
  const [log] = useState(() => [`[${format(new Date(), 'HH:mm')}] Tracking started.`]);
  const moving = shown.filter((d) => d.status === 'ON ROUTE').length;
  return (
    <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#CBD5E1', mx: 'auto', mt: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2.5, pt: 1.5, pb: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: '#0F172A' }}>
            Live Fleet Tracker
          </Typography>
          <Typography sx={{ fontSize: 12, color: '#64748B' }}>
            Simulated GPS signals via Zentil API
          </Typography>
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5 }}>
        <Box
          sx={{
            position: 'relative',
            height: 220,
            borderRadius: 4,
            overflow: 'hidden',
            bgcolor: '#1E293B',
            boxShadow: '0 8px 24px rgba(15,23,42,0.25)',
            backgroundImage:
              'linear-gradient(rgba(255,255,255,0.02) 1px, transparent 1px), linear-gradient(90deg, rgba(255,255,255,0.02) 1px, transparent 1px)',
            backgroundSize: '24px 24px',
          }}
        >
          <RouteCanvas />
          <Box sx={{ ...badgeSx, top: 12, left: 12 }}>
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#22C55E' }} />
            GPS FEED ACTIVE
          </Box>
          <Box sx={{ ...badgeSx, bottom: 12, right: 12 }}>Scale: 1 : 25,000</Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: 2 }}>
          <Typography sx={{ fontWeight: 700, color: '#0F172A' }}>Active Fleet Telemetry</Typography>
          <Box
            data-testid="in-motion"
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: 4,
              bgcolor: '#FF6B00',
              color: '#fff',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {moving} IN MOTION
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {shown.map((driver, index) => (
            <DriverRow key={`${driver.id}-${index}`} driver={driver} />
          ))}
        </Box>
        <Box sx={{ mt: 2, p: 2, borderRadius: 3, bgcolor: '#0F172A' }}>
          <Typography sx={{ fontSize: 11, letterSpacing: 2, color: '#94A3B8', fontWeight: 700 }}>
            SYSTEM LOGS
          </Typography>
          {log.map((line) => (
            <Typography
              key={line}
              data-testid="tracker-log"
              sx={{
                fontFamily: '"Roboto Mono", ui-monospace, monospace',
                fontSize: 12,
                color: '#86EFAC',
                mt: 1,
              }}
            >
              {line}
            </Typography>
          ))}
        </Box>
        <Box sx={{ height: 40 }} />
      </Box>
    </Box>
  );
}
