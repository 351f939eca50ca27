import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import LayersIcon from '@mui/icons-material/Layers';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import RemoveIcon from '@mui/icons-material/Remove';
import SearchIcon from '@mui/icons-material/Search';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import type L from 'leaflet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MapContainer, TileLayer } from 'react-leaflet';
import { LATIN_FONT, URDU_FONT, h, r, useScaling, w } from '@/core/theme';
import { socketClientProvider } from '@/core/network/socket-client';
import { queryClient } from '@/data/providers/query-client';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { UserText } from '@/ui/user-text';
import { SelectField } from '@/ui/select-field';
import { followActiveUsers } from './active-users-feed';
import { mapTelemetryQuery, type MapSnapshot } from './live-map-queries';
import {
  CAMERA,
  filteredEntries,
  fitEntries,
  MAP_STYLES,
  mapSubdomains,
  mapUrlTemplate,
  rolePresentation,
  UNKNOWN_NAME,
  type MapCamera,
  type MapEntry,
  type MapFilters,
  type RoleIcon,
} from './map-entries';
import { MarkerLayer } from './marker-layer';

const ORANGE = '#FF6B00';
const GREEN = '#22C55E';
const GLASS = 'rgba(30,41,59,0.85)';
const GLASS_STRONG = 'rgba(30,41,59,0.9)';
/** Screens narrower than this get the phone layout. */
export const NARROW_BELOW = 900;
const ROW_HEIGHT = 56;

const ROLE_FILTERS = [
  { label: 'تمام صارفین (All Roles)', value: 'all' },
  { label: 'بی ٹو بی دکاندار (B2B)', value: 'b2b_buyer' },
  { label: 'بی ٹو سی گاہک (B2C)', value: 'customer' },
  { label: 'ڈسٹری بیوٹرز (Distributors)', value: 'b2d' },
  { label: 'رائڈرز (Riders)', value: 'rider' },
];

const ROLE_ICONS: Record<RoleIcon, ReactNode> = {
  shop: <StorefrontIcon />,
  person: <PersonIcon />,
  truck: <LocalShippingIcon />,
  motorcycle: <TwoWheelerIcon />,
  shield: <AdminPanelSettingsIcon />,
  pin: <LocationOnIcon />,
};

const NONE: unknown[] = [];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const nameOf = (entry: MapEntry) =>
  entry.name === undefined || entry.name === null ? UNKNOWN_NAME : text(entry.name);

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/** Which edge of the map a floating panel covers: the camera's fit keeps the markers clear of it. */
type PanelEdge = 'left' | 'top' | 'right';

/** The room the floating panels take at each edge of the map, measured when the camera fits. */
function panelInsets(container: HTMLElement): { left: number; top: number; right: number } {
  const map = container.getBoundingClientRect();
  const insets = { left: 0, top: 0, right: 0 };
  const panels = container.parentElement?.querySelectorAll<HTMLElement>('[data-map-panel]') ?? [];
  for (const panel of panels) {
    const box = panel.getBoundingClientRect();
    const edge = panel.dataset.mapPanel as PanelEdge;
    if (edge === 'left') insets.left = Math.max(insets.left, box.right - map.left);
    else if (edge === 'top') insets.top = Math.max(insets.top, box.bottom - map.top);
    else insets.right = Math.max(insets.right, map.right - box.left);
  }
  // Never more than half the map's width or height: what is left still shows the markers.
  insets.left = Math.min(insets.left, map.width / 2);
  insets.right = Math.min(insets.right, map.width / 2 - insets.left / 2);
  insets.top = Math.min(insets.top, map.height / 2);
  return insets;
}

function leafletCamera(map: L.Map): MapCamera {
  return {
    setView: (center, zoom) => void map.setView(center, zoom),
    fitBounds: (southWest, northEast, padding) => {
      const insets = panelInsets(map.getContainer());
      // Fractional zoom for the fit only.
      const snap = map.options.zoomSnap;
      map.options.zoomSnap = 0;
      try {
        map.fitBounds([southWest, northEast], {
          paddingTopLeft: [padding + insets.left, padding + insets.top],
          paddingBottomRight: [padding + insets.right, padding],
        });
      } finally {
        map.options.zoomSnap = snap;
      }
    },
  };
}

function Glass({
  children,
  sx,
  strong = false,
  edge,
}: {
  children: ReactNode;
  sx?: object;
  strong?: boolean;
  edge?: PanelEdge;
}) {
  return (
    <Box
      data-map-panel={edge}
      sx={{
        position: 'absolute',
        zIndex: 1000,
        bgcolor: strong ? GLASS_STRONG : GLASS,
        backdropFilter: 'blur(10px)',
        border: '1px solid rgba(255,255,255,0.1)',
        borderRadius: `${r(16)}px`,
        boxShadow: '0 10px 30px rgba(0,0,0,0.3)',
        color: '#fff',
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

/** Stable keys for the entries, so that a marker is kept while its user stays on the map. */
function entryKeys(entries: MapEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((e) => {
    const base = `${e.isActive ? 'on' : 'off'}:${text(e.id)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

function EntryRow({ entry, onTap }: { entry: MapEntry; onTap: () => void }) {
  const role = rolePresentation(entry.role);
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      data-testid="map-row"
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        height: ROW_HEIGHT,
        px: 1.5,
        borderBottom: '1px solid rgba(255,255,255,0.08)',
        '&:hover': { bgcolor: 'rgba(255,255,255,0.05)' },
      }}
    >
      <Box
        sx={{
          width: r(28),
          height: r(28),
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: entry.isActive ? role.color : `${role.color}33`,
          color: '#fff',
          '& svg': { fontSize: r(16) },
        }}
      >
        {ROLE_ICONS[role.icon]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: entry.isActive ? 700 : 400, color: '#fff' }}>
          <UserText>{nameOf(entry)}</UserText>
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: '#94A3B8' }}>
          <span lang="ur">{role.label}</span> • <UserText>{text(entry.city)}</UserText>
        </Typography>
      </Box>
      {entry.isActive && (
        <Box data-testid="online-dot" sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: GREEN }} />
      )}
    </Box>
  );
}

/** The shown entries as a list that draws only the rows in view. */
function EntryList({ entries, onTap }: { entries: MapEntry[]; onTap: (entry: MapEntry) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 600 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => setView({ top: el.scrollTop, height: el.clientHeight });
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  if (entries.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', color: '#94A3B8' }}>
        <Typography lang="ur" sx={{ fontFamily: URDU_FONT }}>
          کوئی یوزر نہیں ملا
        </Typography>
      </Box>
    );
  }
  const first = Math.max(0, Math.floor(view.top / ROW_HEIGHT) - 5);
  const last = Math.min(entries.length, Math.ceil((view.top + view.height) / ROW_HEIGHT) + 5);
  return (
    <Box
      ref={ref}
      data-testid="map-list"
      onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
      sx={{ flex: 1, overflowY: 'auto', position: 'relative' }}
    >
      <Box sx={{ height: entries.length * ROW_HEIGHT, position: 'relative' }}>
        {entries.slice(first, last).map((entry, i) => (
          <Box
            key={first + i}
            sx={{ position: 'absolute', top: (first + i) * ROW_HEIGHT, left: 0, right: 0 }}
          >
            <EntryRow entry={entry} onTap={() => onTap(entry)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function StatItem({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography lang="ur" sx={{ fontSize: 12, color: '#94A3B8' }}>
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

function MapButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        bgcolor: GLASS_STRONG,
        color: '#fff',
        border: '1px solid rgba(255,255,255,0.1)',
        borderRadius: `${r(12)}px`,
        '&:hover': { bgcolor: 'rgba(30,41,59,1)' },
      }}
    >
      {icon}
    </IconButton>
  );
}

function DetailsCard({ entry, narrow, onClose }: { entry: MapEntry; narrow: boolean; onClose: () => void }) {
  const role = rolePresentation(entry.role);
  const business = text(entry.businessName);
  const phone = text(entry.phone);
  return (
    <Glass
      strong
      sx={{
        left: narrow ? w(16) : w(360),
        right: narrow ? w(16) : w(90),
        bottom: h(20),
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Box
        data-testid="details-card"
        sx={{
          width: r(48),
          height: r(48),
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: `${role.color}33`,
          color: role.color,
        }}
      >
        {ROLE_ICONS[role.icon]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: '#fff' }}>
          <UserText>{nameOf(entry)}</UserText>
          {business !== '' && (
            <Box component="span" sx={{ color: '#CBD5E1', fontWeight: 400, ml: 1 }}>
              (<UserText>{business}</UserText>)
            </Box>
          )}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: 1.5,
            mt: 0.5,
            fontSize: 13,
            color: '#CBD5E1',
          }}
        >
          <Box
            component="span"
            lang="ur"
            sx={{ px: 1, borderRadius: 2, color: role.color, bgcolor: `${role.color}26` }}
          >
            {role.label}
          </Box>
          <span>
            <span lang="ur">شہر: </span>
            <UserText>{text(entry.city)}</UserText>
          </span>
          {phone !== '' && phone !== 'N/A' && (
            <span>
              <span lang="ur">فون: </span>
              <UserText>{phone}</UserText>
            </span>
          )}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, justifyContent: 'flex-end' }}>
          <Box
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: entry.isActive ? GREEN : '#9E9E9E' }}
          />
          <Typography lang="ur" sx={{ fontSize: 13, color: entry.isActive ? GREEN : '#9E9E9E' }}>
            {entry.isActive ? 'آن لائن' : 'آف لائن'}
          </Typography>
        </Box>
        <Button onClick={onClose} size="small" sx={{ color: '#fff' }} lang="ur">
          بند کریں
        </Button>
      </Box>
    </Glass>
  );
}

const darkField = {
  '& .MuiOutlinedInput-root': { color: '#fff', bgcolor: 'rgba(15,23,42,0.6)' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.15)' },
  '& .MuiSvgIcon-root': { color: '#94A3B8' },
} as const;

/** The console's live map of who is online and where, with the registered users who have a position. */
export function ActiveMapPage() {
  useScaling();
  // The snapshot, with the online list that the pushes keep current in its place.
  const telemetry = useConsoleQuery(mapTelemetryQuery());
  const online = telemetry.data?.activeUsers ?? NONE;
  const registered = telemetry.data?.registeredUsers ?? NONE;
  const loading = telemetry.loading && !telemetry.error;
  const [selected, setSelected] = useState<MapEntry>();
  const [filters, setFilters] = useState<MapFilters>({ role: 'all', onlineOnly: false, search: '' });
  const [style, setStyle] = useState('voyager');
  const screenWidth = useScreenWidth();
  const narrow = screenWidth < NARROW_BELOW;
  // Set on the first build from the layout, then kept.
  const [listShown, setListShown] = useState(() => !narrow);
  const [map, setMap] = useState<L.Map | null>(null);
  useEffect(() => {
    if (map === null) return;
    return () => {
      // A zoom animation still running when the page closes ends on a timer; unmarked, that timer
      // would reach into the panes the closed map has already removed.
      (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    };
  }, [map]);
  const [fitRequest, setFitRequest] = useState(0);

  const entries = filteredEntries(online, registered, filters);
  const latestEntries = useRef(entries);
  useEffect(() => {
    latestEntries.current = entries;
  });

  useEffect(() => {
    const client = socketClientProvider();
    void client.connect();
    // A push replaces the online list of the snapshot read; one that comes before the snapshot is in
    // that snapshot's list already.
    return followActiveUsers(client, (users) =>
      queryClient.setQueryData<MapSnapshot>(mapTelemetryQuery().queryKey, (snapshot) =>
        snapshot ? { ...snapshot, activeUsers: users } : snapshot,
      ),
    );
  }, []);
  // The camera fits the markers once, when the first snapshot is in.
  const snapshotIn = telemetry.data !== undefined;
  useEffect(() => {
    if (snapshotIn) setFitRequest((n) => (n === 0 ? 1 : n));
  }, [snapshotIn]);

  const fitBounds = useCallback(() => {
    if (map) fitEntries(leafletCamera(map), () => latestEntries.current, r(50));
  }, [map]);

  useEffect(() => {
    if (fitRequest === 0 || !map) return;
    const frame = requestAnimationFrame(fitBounds);
    return () => cancelAnimationFrame(frame);
  }, [fitRequest, map, fitBounds]);

  const centerOn = useCallback(
    (lat: number, lng: number, zoom: number) => {
      map?.setView([lat, lng], zoom);
    },
    [map],
  );

  const onMarker = useCallback(
    (entry: MapEntry) => {
      setSelected(entry);
      if (window.innerWidth < NARROW_BELOW) setListShown(false);
      centerOn(entry.lat, entry.lng, 12);
    },
    [centerOn],
  );
  // The markers live in a layer of their own, kept between updates.
  const iconsRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<MarkerLayer | undefined>(undefined);
  const onMarkerRef = useRef(onMarker);
  useEffect(() => {
    onMarkerRef.current = onMarker;
  });
  useEffect(() => {
    if (!map) return;
    const templates = (icon: string) =>
      iconsRef.current?.querySelector(`[data-role-icon="${icon}"] svg`) ?? undefined;
    const layer = new MarkerLayer(map, templates, (entry) => onMarkerRef.current(entry));
    layerRef.current = layer;
    return () => {
      layer.dispose();
      layerRef.current = undefined;
    };
  }, [map]);
  useEffect(() => {
    layerRef.current?.update(entries, entryKeys(entries));
  });

  const onRow = (entry: MapEntry) => {
    setSelected(entry);
    if (narrow) setListShown(false);
    centerOn(entry.lat, entry.lng, 13);
  };

  if (loading) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#0F172A', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: ORANGE }} aria-label="Loading" />
      </Box>
    );
  }

  const styleSelect = (
    <SelectField
      size="small"
      value={style}
      onChange={(e) => setStyle(e.target.value)}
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

  return (
    <Box dir="ltr" sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#E0E0E0' }}>
      <Box ref={iconsRef} sx={{ display: 'none' }} aria-hidden>
        {Object.entries(ROLE_ICONS).map(([key, icon]) => (
          <span key={key} data-role-icon={key}>
            {icon}
          </span>
        ))}
      </Box>
      <MapContainer
        ref={setMap}
        center={[CAMERA.lat, CAMERA.lng]}
        zoom={CAMERA.zoom}
        minZoom={CAMERA.minZoom}
        maxZoom={CAMERA.maxZoom}
        zoomControl={false}
        attributionControl={false}
        style={{ position: 'absolute', inset: 0, background: '#E0E0E0' }}
      >
        <TileLayer key={style} url={mapUrlTemplate(style)} subdomains={mapSubdomains(style)} />
      </MapContainer>

      {!narrow && (
        <Glass
          edge="top"
          sx={{ top: h(20), right: w(20), px: 1.5, py: 1, display: 'flex', alignItems: 'center', gap: 1 }}
        >
          <LayersIcon sx={{ color: '#94A3B8' }} />
          <Typography lang="ur" sx={{ fontSize: 13, color: '#CBD5E1' }}>
            نقشہ (Style):
          </Typography>
          {MAP_STYLES.map((s) => (
            <Box
              key={s.key}
              component="button"
              type="button"
              lang="ur"
              aria-pressed={style === s.key}
              onClick={() => setStyle(s.key)}
              sx={{
                all: 'unset',
                cursor: 'pointer',
                px: 1.5,
                py: 0.5,
                borderRadius: 999,
                fontSize: 13,
                bgcolor: style === s.key ? ORANGE : 'rgba(255,255,255,0.08)',
                color: style === s.key ? '#fff' : '#CBD5E1',
                fontWeight: style === s.key ? 700 : 400,
              }}
            >
              {s.label}
            </Box>
          ))}
        </Glass>
      )}

      <Glass
        edge={narrow ? 'top' : 'left'}
        sx={{
          top: h(20),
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
          {narrow && styleSelect}
        </Box>
        {!narrow && (
          <>
            <Typography sx={{ fontFamily: LATIN_FONT, fontSize: 11, letterSpacing: 2, color: '#94A3B8' }}>
              Live Map &amp; Telemetry
            </Typography>
            <Divider sx={{ my: 0.75, borderColor: 'rgba(255,255,255,0.1)' }} />
            <Box sx={{ display: 'flex', gap: 2 }}>
              <StatItem label="آن لائن سیشنز" value={online.length} color={GREEN} />
              <StatItem label="دکھائے گئے مارکر" value={entries.length} color={ORANGE} />
            </Box>
          </>
        )}
      </Glass>

      {listShown && (
        <Glass
          edge={narrow ? undefined : 'left'}
          sx={{
            left: w(20),
            ...(narrow
              ? { right: w(20), top: h(160), bottom: h(80) }
              : { width: w(320), top: h(130), bottom: h(20) }),
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <TextField
              size="small"
              placeholder="نام یا شہر تلاش کریں..."
              value={filters.search}
              onChange={(e) => setFilters((f) => ({ ...f, search: e.target.value }))}
              slotProps={{
                htmlInput: { 'aria-label': 'Search users', lang: 'ur', dir: 'auto' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon />
                    </InputAdornment>
                  ),
                },
              }}
              sx={darkField}
            />
            <SelectField
              size="small"
              value={filters.role}
              onChange={(e) => setFilters((f) => ({ ...f, role: e.target.value }))}
              slotProps={{
                htmlInput: { 'aria-label': 'Role filter' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <FilterListIcon />
                    </InputAdornment>
                  ),
                },
              }}
              sx={darkField}
            >
              {ROLE_FILTERS.map((f) => (
                <MenuItem key={f.value} value={f.value} lang="ur">
                  {f.label}
                </MenuItem>
              ))}
            </SelectField>
            <Divider sx={{ borderColor: 'rgba(255,255,255,0.1)' }} />
            <Box
              component="label"
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
            >
              <Typography lang="ur" sx={{ fontSize: 13 }}>
                صرف آن لائن دکھائیں
              </Typography>
              <Switch
                checked={filters.onlineOnly}
                onChange={(e) => setFilters((f) => ({ ...f, onlineOnly: e.target.checked }))}
                color="success"
              />
            </Box>
          </Box>
          <EntryList entries={entries} onTap={onRow} />
        </Glass>
      )}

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
        <MapButton
          icon={<AddIcon />}
          label="Zoom in"
          onClick={() => map && map.setView(map.getCenter(), map.getZoom() + 1)}
        />
        <MapButton
          icon={<RemoveIcon />}
          label="Zoom out"
          onClick={() => map && map.setView(map.getCenter(), map.getZoom() - 1)}
        />
        <MapButton icon={<MyLocationIcon />} label="Fit all" onClick={fitBounds} />
        {narrow && (
          <MapButton
            icon={listShown ? <CloseIcon /> : <PeopleIcon />}
            label={listShown ? 'Hide list' : 'Show list'}
            onClick={() => setListShown((v) => !v)}
          />
        )}
      </Box>

      {telemetry.error && (
        <Box
          sx={{
            position: 'absolute',
            zIndex: 1000,
            left: '50%',
            transform: 'translateX(-50%)',
            bottom: h(90),
            width: 'min(90%, 520px)',
          }}
        >
          <LoadFailure what="the map data" error={telemetry.error} onRetry={telemetry.retry} />
        </Box>
      )}
      {selected && <DetailsCard entry={selected} narrow={narrow} onClose={() => setSelected(undefined)} />}
    </Box>
  );
}
