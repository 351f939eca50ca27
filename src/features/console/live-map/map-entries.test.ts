/*
 * Checks the map's pure helpers and the online users' feed without a browser map or a network. The
 * merging tests share the two raw lists below and compare names or parsed fields. The camera and
 * socket tests use small fakes that record the calls they get, so the expectations are about which
 * calls were made and with what arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStateStore } from '@/core/utils/state-store';
import { followActiveUsers, type SocketSource } from './active-users-feed';
import {
  filteredEntries,
  fitEntries,
  mapSubdomains,
  mapUrlTemplate,
  NO_FILTERS,
  parseDouble,
  rolePresentation,
  type MapCamera,
  type MapEntry,
  type MapFilters,
} from './map-entries';

/**
 * The second user has no `userId`, so its entry takes the socket id; its unreadable latitude
 * becomes 0 and its missing city a default.
 */
const online = [
  { userId: 'u1', socketId: 's1', name: 'Ali', role: 'customer', lat: 31.5, lng: '73.1', city: 'Lahore' },
  { socketId: 's2', name: 'Socket Only', role: 'RIDER', lat: 'x', lng: 2 },
];
/**
 * Each record covers one merging rule. `u1` is already online and is dropped; `s2` equals an
 * online socket id but is still listed. `u4`, `u5` and the one without an id are left out, for
 * want of a full location or an id. `u6` has no name, so it shows the unknown one.
 */
const registered = [
  { _id: 'u1', name: 'Ali (registered)', role: 'customer', location: { lat: 1, lng: 1 } },
  {
    _id: 's2',
    name: 'Same as a socket id',
    role: 'b2d',
    location: { lat: '30.1', lng: '71.2' },
    businessName: 'Sajid Traders',
  },
  { id: 7, name: 'By id', role: 'b2c_distributor', location: { lat: 'abc', lng: 5 }, city: 'Multan' },
  { _id: 'u4', name: 'No location', role: 'customer' },
  { _id: 'u5', name: 'Half a location', location: { lat: 1 } },
  { name: 'No id', location: { lat: 1, lng: 1 } },
  { _id: 'u6', role: 'ADMIN', location: { lat: 2, lng: 3 } },
];

/**
 * Spread over `NO_FILTERS`, so a case names just the filters it changes.
 */
const names = (filters: Partial<MapFilters>) =>
  filteredEntries(online, registered, { ...NO_FILTERS, ...filters }).map((e) => e.name);

describe('merging and filtering', () => {
  // The search for "a" alone would also find "Same as a socket id"; with `onlineOnly` just "Ali"
  // is left, since "Socket Only" has no "a". The search " id" keeps its space and so matches
  // inside "By id", while " ali" finds nothing because no space comes before "Ali".
  it.each<[string, Partial<MapFilters>, unknown[]]>([
    [
      'no filters: online first, a registered user online by id listed once',
      {},
      ['Ali', 'Socket Only', 'Same as a socket id', 'By id', 'نامعلوم'],
    ],
    ['online only', { onlineOnly: true, search: 'a' }, ['Ali']],
    ['role b2d leaves out b2c_distributor and admin', { role: 'b2d' }, ['Same as a socket id']],
    ['a role in capitals matches its lower-case filter', { role: 'rider' }, ['Socket Only']],
    ['an unknown-named registered admin', { role: 'admin' }, ['نامعلوم']],
    ['search by business name, any case', { search: 'SAJID' }, ['Same as a socket id']],
    ['search by city', { search: 'mult' }, ['By id']],
    ['a leading space is not trimmed', { search: ' id' }, ['Same as a socket id', 'By id']],
    ['a leading space that matches nothing', { search: ' ali' }, []],
  ])('%s', (_case, filters, expected) => {
    expect(names(filters)).toEqual(expected);
  });

  it('builds the entries with their defaults and parsed coordinates', () => {
    // Taken by position, which relies on online users coming first and each list keeping its own
    // order.
    const [ali, socketOnly, sameAsSocket, byId, unknown] = filteredEntries(online, registered, NO_FILTERS);
    expect(ali).toMatchObject({ id: 'u1', lat: 31.5, lng: 73.1, isActive: true, city: 'Lahore' });
    // An online entry without a phone has no such key, unlike a registered one, which gets "N/A".
    expect(ali).not.toHaveProperty('phone');
    expect(socketOnly).toMatchObject({ id: 's2', lat: 0, lng: 2, city: 'سانگلہ ہل' });
    expect(sameAsSocket).toMatchObject({ lat: 30.1, lng: 71.2, isActive: false, phone: 'N/A', city: 'N/A' });
    expect(byId).toMatchObject({ id: '7', lat: 0, lng: 5 });
    // The entry keeps the role's capitals; case is set aside when filtering, not when building.
    expect(unknown).toMatchObject({ name: 'نامعلوم', role: 'ADMIN' });
  });

  // The whole text has to be a number: "7a" gives 0, where `parseFloat` would give 7. Spaces
  // around it are allowed, and `true` gives 0, not the 1 of `Number(true)`.
  it.each<[unknown, number]>([
    [1.25, 1.25],
    ['31.7', 31.7],
    [' 7 ', 7],
    ['7a', 0],
    [null, 0],
    [true, 0],
  ])('parses %j as %s', (value, parsed) => {
    expect(parseDouble(value)).toBe(parsed);
  });
});

// Roles match in any case, and an unknown or missing one falls back to the general label and the
// pin.
it.each<[unknown, string, string]>([
  ['B2B_BUYER', 'بی ٹو بی دکاندار', 'shop'],
  ['rider', 'رائڈر', 'motorcycle'],
  ['chef', 'یوزر', 'pin'],
  [undefined, 'یوزر', 'pin'],
])('role %j shows as %s', (role, label, icon) => {
  expect(rolePresentation(role)).toMatchObject({ label, icon });
});

it('picks the tile template and subdomains by style', () => {
  expect(mapUrlTemplate('osm')).toBe('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png');
  expect(mapSubdomains('osm')).toEqual(['a', 'b', 'c']);
  expect(mapUrlTemplate('dark')).toBe('https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}.png');
  // An unknown style gets the voyager tiles, the style the page starts with.
  expect(mapUrlTemplate('other')).toBe(
    'https://{s}.basemaps.cartocdn.com/rastertiles/voyager/{z}/{x}/{y}.png',
  );
  expect(mapSubdomains('light')).toEqual(['a', 'b', 'c', 'd']);
});

describe('fitting the camera', () => {
  const at = (lat: number, lng: number) => ({ lat, lng }) as MapEntry;
  // With `failFit` the fit throws before it is recorded, so the calls show just the fallback.
  const camera = (failFit = false) => {
    const calls: unknown[][] = [];
    const cam: MapCamera = {
      setView: (...args) => void calls.push(['setView', ...args]),
      fitBounds: (...args) => {
        if (failFit) throw new Error('not ready');
        calls.push(['fitBounds', ...args]);
      },
    };
    return { cam, calls };
  };

  // The box's corners are the smallest and largest of each coordinate: (31, 74) and (30, 73) give
  // (30, 73) to (31, 74). The fallback centre is the mean: latitudes 31 and 30 give 30.5,
  // longitudes 74 and 72 give 73. The 50 is the default padding, as the test passes none.
  it.each<[string, MapEntry[], boolean, unknown[][]]>([
    ['no entries leave the camera', [], false, []],
    ['one entry is centred at zoom 12', [at(31, 73)], false, [['setView', [31, 73], 12]]],
    [
      'two entries are fitted in their box',
      [at(31, 74), at(30, 73)],
      false,
      [['fitBounds', [30, 73], [31, 74], 50]],
    ],
    [
      'a failing view centres on the mean at zoom 8',
      [at(31, 74), at(30, 72)],
      true,
      [['setView', [30.5, 73], 8]],
    ],
  ])('%s', (_case, entries, failFit, expected) => {
    const { cam, calls } = camera(failFit);
    fitEntries(cam, () => entries);
    expect(calls).toEqual(expected);
  });
});

describe('following the online users', () => {
  // Holds one handler per event, so a second subscription would merely overwrite the first;
  // `emitted` is what reveals it, since each subscription also asks for the list.
  function fakeSocket() {
    const handlers = new Map<string, (payload: unknown) => void>();
    return {
      handlers,
      emitted: [] as string[],
      on(event: string, handler: (payload: unknown) => void) {
        handlers.set(event, handler);
        return this;
      },
      off(event: string) {
        handlers.delete(event);
        return this;
      },
      emit(event: string) {
        this.emitted.push(event);
        return this;
      },
    };
  }

  it('subscribes on the first socket made after it started and on each replacement, and leaves all of them', () => {
    const store = createStateStore<{ socket: ReturnType<typeof fakeSocket> | undefined }>({
      socket: undefined,
    });
    const source = {
      // A getter, so that the socket is read from the store at the time of asking, not copied when
      // the source is built.
      get socket() {
        return store.getState().socket;
      },
      store,
    } as unknown as SocketSource;
    const onUsers = vi.fn();
    const stop = followActiveUsers(source, onUsers);

    // The client had no socket yet: the first connection makes one.
    const first = fakeSocket();
    store.setState({ socket: first });
    expect(first.emitted).toEqual(['getActiveUsers']);
    first.handlers.get('activeUsersUpdated')?.([{ userId: 'a' }]);
    // A payload that is not an array is dropped before `onUsers`, so the count of calls stays at
    // one.
    first.handlers.get('activeUsersUpdated')?.('not a list');
    expect(onUsers.mock.calls).toEqual([[[{ userId: 'a' }]]]);

    // A reconnection replaces it; the state changing again does not subscribe twice.
    const second = fakeSocket();
    store.setState({ socket: second });
    store.setState({ socket: second });
    expect(second.emitted).toEqual(['getActiveUsers']);
    second.handlers.get('activeUsersUpdated')?.([{ userId: 'b' }]);
    expect(onUsers).toHaveBeenLastCalledWith([{ userId: 'b' }]);

    stop();
    // The first socket keeps its handler after being replaced; stopping is what removes it from
    // both.
    expect([first.handlers.size, second.handlers.size]).toEqual([0, 0]);
    store.setState({ socket: fakeSocket() });
    expect(onUsers).toHaveBeenCalledTimes(2);
  });
});
