import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type L from 'leaflet';
import { startTransition, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { DARK_SLATE, h, r, useScaling } from '@/core/theme';
import { afterNextFrame } from '@/core/platform/animations';
import { socketClientProvider } from '@/core/network/socket-client';
import { queryClient } from '@/data/providers/query-client';
import { CONSOLE_MAP_BACKDROP } from '@/features/console/shared/console-theme';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { followActiveUsers } from './active-users-feed';
import { mapTelemetryQuery, type MapSnapshot } from './live-map-queries';
import {
  CAMERA,
  filteredEntries,
  fitEntries,
  mapSubdomains,
  mapUrlTemplate,
  NO_FILTERS,
  type MapEntry,
  type MapFilters,
} from './map-entries';
import { MarkerLayer } from './marker-layer';
import { type CanvasMarker } from './marker-canvas';
import { leafletCamera } from './map-camera';
import { ORANGE } from './map-glass';
import { ROLE_ICONS, text } from './entry-labels';
import { DetailsCard } from './map-details-card';
import { LIST_PARTS, ListPanel } from './map-list-panel';
import { MapControls, MapHeader, StyleBar } from './map-panels';
import { MapContainer, TileLayer } from './leaflet-parts';

/** Screens narrower than this get the phone layout. */
export const NARROW_BELOW = 900;

const NONE: unknown[] = [];
const FILL = { position: 'absolute', inset: 0 } as const;
const FAILURE_SPOT = {
  position: 'absolute',
  zIndex: 1000,
  left: '50%',
  transform: 'translateX(-50%)',
  width: 'min(90%, 520px)',
} as const;

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/**
 * The parts of the page, in the order they are made: one a frame, so that no one step holds the screen.
 * The header (with the controls, which have no text) and the style bar come one after the other: laid out
 * together, their Urdu text (shaped at sizes not drawn before) made one long frame.
 */
const PART = { cover: 0, map: 1, header: 2, styles: 3, list: 4 } as const;
/** The last part: the list panel is made in parts of its own, one a frame too. */
const LAST_PART = PART.list + LIST_PARTS - 1;

/**
 * The last part made so far; the next one comes once the frame after it has been drawn, and is drawn as a
 * transition: in slices that leave the page free to answer in between, only its commit in one piece.
 */
function useParts(): number {
  const [made, setMade] = useState<number>(PART.cover);
  useEffect(() => {
    if (made >= LAST_PART) return;
    return afterNextFrame(() => startTransition(() => setMade((n) => n + 1)));
  }, [made]);
  return made;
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

/** The user picked on the map or in the list, by the key of their marker. */
interface Picked {
  key: string;
  entry: MapEntry;
}

/**
 * The markers' layer on `map` for the shown entries, kept between updates, with the picked user's
 * marker; `onTap` gets the marker tapped.
 */
function useMarkerLayer(
  map: L.Map | null,
  entries: MapEntry[],
  keys: string[],
  picked: string | undefined,
  onTap: (marker: CanvasMarker) => void,
) {
  const iconsRef = useRef<HTMLDivElement>(null);
  const [layer, setLayer] = useState<MarkerLayer>();
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  });
  useEffect(() => {
    if (!map) return;
    const templates = (icon: string) =>
      iconsRef.current?.querySelector(`[data-role-icon="${icon}"] svg`) ?? undefined;
    const made = new MarkerLayer(map, templates, (marker) => onTapRef.current(marker));
    setLayer(made);
    return () => {
      made.dispose();
      setLayer(undefined);
    };
  }, [map]);
  useEffect(() => layer?.update(entries, keys), [layer, entries, keys]);
  useEffect(() => layer?.pick(picked), [layer, picked]);
  // The role icons, drawn once: the markers are drawn from them.
  return useMemo(
    () => (
      <div ref={iconsRef} style={{ display: 'none' }} aria-hidden>
        {Object.entries(ROLE_ICONS).map(([key, icon]) => (
          <span key={key} data-role-icon={key}>
            {icon}
          </span>
        ))}
      </div>
    ),
    [],
  );
}

/** The console's live map of who is online and where, with the registered users who have a position. */
export function LiveMapPage() {
  useScaling();
  // The snapshot, with the online list that the pushes keep current in its place. The page is drawn
  // for each in the background, a slice at a time, so that a large one does not hold up the screen.
  const telemetry = useConsoleQuery(mapTelemetryQuery());
  const snapshot = useDeferredValue(telemetry.data);
  const online = snapshot?.activeUsers ?? NONE;
  const registered = snapshot?.registeredUsers ?? NONE;
  const loading =
    (telemetry.loading && !telemetry.error) || (snapshot === undefined && telemetry.data !== undefined);
  const [picked, setPicked] = useState<Picked>();
  const [filters, setFilters] = useState<MapFilters>(NO_FILTERS);
  const [style, setStyle] = useState('voyager');
  const narrow = useScreenWidth() < NARROW_BELOW;
  const made = useParts();
  // Set on the first build from the layout, then kept.
  const [listShown, setListShown] = useState(() => !narrow);
  const [headerHeight, setHeaderHeight] = useState<number>();
  const [map, setMap] = useState<L.Map | null>(null);
  // The map is made without a view. After the frame that lays out its container, a task of its own sets
  // the opening camera (its size then read from that frame's layout, not forced), and the map is handed
  // to the page as a transition: all in the task that made the map, these held the screen for long, the
  // page's reaction (the markers' layers made, the page drawn again) too.
  const handOver = useRef<() => void>(undefined);
  const mapMade = useCallback((made: L.Map | null) => {
    handOver.current?.();
    handOver.current = undefined;
    if (made === null) setMap(null);
    else
      handOver.current = afterNextFrame(() => {
        made.setView([CAMERA.lat, CAMERA.lng], CAMERA.zoom);
        startTransition(() => setMap(made));
      });
  }, []);
  useEffect(() => {
    if (map === null) return;
    return () => {
      // A zoom animation still running when the page closes ends on a timer; unmarked, that timer
      // would reach into the panes the closed map has already removed.
      (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    };
  }, [map]);
  // The tiles are first drawn at the first fit's view: drawn at the opening camera, they would all be
  // made again by the fit, in its task.
  const [fitted, setFitted] = useState(false);

  const entries = useMemo(() => filteredEntries(online, registered, filters), [online, registered, filters]);
  const keys = useMemo(() => entryKeys(entries), [entries]);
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
  const fitBounds = useCallback(() => {
    if (map) fitEntries(leafletCamera(map), () => latestEntries.current, r(50));
  }, [map]);

  // The camera fits the markers once, when the first snapshot is in. The fit keeps the markers clear of
  // the panels: it waits for them to be laid out, and runs in a task after that frame, so that it neither
  // forces the panels' layout nor adds to the frame that draws them. The list panel has its full box from
  // its first part on: its later parts do not hold the fit back. Asked for in the commit that brings the
  // snapshot, ahead of the markers' layer (whose effect comes later), the fit's task comes before the
  // markers' first drawing, which is then made at the fitted view and not thrown away by the fit.
  const fitDue = snapshot !== undefined && !fitted;
  const panelsMade = made >= PART.list;
  useEffect(() => {
    if (!fitDue || !map || !panelsMade) return;
    return afterNextFrame(() => {
      fitBounds();
      setFitted(true);
    });
  }, [fitDue, map, fitBounds, panelsMade]);
  // The tiles' first draw, in a task of its own after the fit's frame; at the opening camera when the
  // snapshot could not be read.
  const [tilesShown, setTilesShown] = useState(false);
  const tilesDue = fitted || telemetry.error !== null;
  useEffect(() => {
    if (!tilesDue || tilesShown) return;
    return afterNextFrame(() => startTransition(() => setTilesShown(true)));
  }, [tilesDue, tilesShown]);

  const pick = useCallback(
    (marker: Picked, zoom: number) => {
      setPicked(marker);
      if (window.innerWidth < NARROW_BELOW) setListShown(false);
      map?.setView([marker.entry.lat, marker.entry.lng], zoom);
    },
    [map],
  );
  const icons = useMarkerLayer(map, entries, keys, picked?.key, (marker) => pick(marker, 12));
  const onRow = useCallback(
    (entry: MapEntry) => pick({ key: keys[entries.indexOf(entry)], entry }, 13),
    [pick, entries, keys],
  );
  const listToggle = useMemo(
    () => (narrow ? { shown: listShown, toggle: () => setListShown((v) => !v) } : undefined),
    [narrow, listShown],
  );

  return (
    <Box dir="ltr" sx={{ ...FILL, overflow: 'hidden', bgcolor: CONSOLE_MAP_BACKDROP }}>
      {icons}
      {made >= PART.map && (
        <MapContainer
          ref={mapMade}
          minZoom={CAMERA.minZoom}
          maxZoom={CAMERA.maxZoom}
          zoomControl={false}
          attributionControl={false}
          style={{ ...FILL, background: CONSOLE_MAP_BACKDROP }}
        >
          {tilesShown && (
            <TileLayer key={style} url={mapUrlTemplate(style)} subdomains={mapSubdomains(style)} />
          )}
        </MapContainer>
      )}
      {/* The map and its panels are made while the snapshot is read, under the cover and out of reach. */}
      {made >= PART.header && (
        <Box sx={{ display: 'contents' }} inert={loading}>
          {!narrow && made >= PART.styles && <StyleBar style={style} onStyle={setStyle} />}
          <MapHeader
            narrow={narrow}
            online={online.length}
            shown={entries.length}
            style={style}
            onStyle={setStyle}
            onHeight={setHeaderHeight}
          />
          {listShown && made >= PART.list && (
            <ListPanel
              narrow={narrow}
              entries={entries}
              filters={filters}
              setFilters={setFilters}
              onRow={onRow}
              headerHeight={headerHeight}
              parts={made - PART.list + 1}
            />
          )}
          <MapControls map={map} onFit={fitBounds} list={listToggle} />
          {telemetry.error && (
            <Box sx={{ ...FAILURE_SPOT, bottom: h(90) }}>
              <LoadFailure what="the map data" error={telemetry.error} onRetry={telemetry.retry} />
            </Box>
          )}
          {picked && (
            <DetailsCard entry={picked.entry} narrow={narrow} onClose={() => setPicked(undefined)} />
          )}
        </Box>
      )}
      {/* The cover's arc turns without growing and shrinking: a turn is the compositor's alone, while an arc
          changing length is painted again at every frame, between the slices of the page drawn under it. */}
      {loading && (
        <Box sx={{ ...FILL, zIndex: 1100, bgcolor: DARK_SLATE, display: 'grid', placeItems: 'center' }}>
          <CircularProgress disableShrink sx={{ color: ORANGE }} aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}
