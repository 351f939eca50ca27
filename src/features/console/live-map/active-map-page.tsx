import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import LayersIcon from '@mui/icons-material/Layers';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PeopleIcon from '@mui/icons-material/People';
import RemoveIcon from '@mui/icons-material/Remove';
import SearchIcon from '@mui/icons-material/Search';
import type L from 'leaflet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { MapContainer, TileLayer } from 'react-leaflet';
import { LATIN_FONT, URDU_FONT, h, r, useScaling, w } from '@/core/theme';
import { socketClientProvider } from '@/core/network/socket-client';
import { queryClient } from '@/data/providers/query-client';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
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
  type MapEntry,
  type MapFilters,
} from './map-entries';
import { MarkerLayer } from './marker-layer';
import { leafletCamera } from './map-camera';
import { ORANGE, GREEN, Glass, StatItem, MapButton, darkField } from './map-glass';
import { ROLE_ICONS, text } from './entry-labels';
import { EntryList } from './map-entry-list';
import { DetailsCard } from './map-details-card';

/** Screens narrower than this get the phone layout. */
export const NARROW_BELOW = 900;

const ROLE_FILTERS = [
  { label: 'تمام صارفین (All Roles)', value: 'all' },
  { label: 'بی ٹو بی دکاندار (B2B)', value: 'b2b_buyer' },
  { label: 'بی ٹو سی گاہک (B2C)', value: 'customer' },
  { label: 'ڈسٹری بیوٹرز (Distributors)', value: 'b2d' },
  { label: 'رائڈرز (Riders)', value: 'rider' },
];

const NONE: unknown[] = [];

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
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
