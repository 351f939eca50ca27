/*
 * Pins down how driver records come about, from the server's members and from the wizard's input,
 * and how a rating becomes stars. Nothing is rendered: the functions are called directly, with the
 * avatar service set through the environment and the time passed as an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { driverFromMember, newDriverRecord, ratingStars, readFleet } from './driver-record';

// Without this an avatar service stubbed in one test would still be set in the next, and the
// silenced console would stay silent.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('fleet member to driver record', () => {
  // Each row names only what differs from the defaults below. The van number is the first four
  // characters of the id in upper case, so "a1b2c3" gives V-A1B2 and the three characters of "x9z"
  // give V-X9Z.
  it.each([
    [
      'only an id',
      { _id: 'a1b2c3' },
      { id: 'a1b2c3', name: 'Unknown Driver', vanId: 'V-A1B2', route: 'Unassigned', location: 'Unknown' },
    ],
    ['a short id keeps what it has', { _id: 'x9z', name: 'Ali' }, { vanId: 'V-X9Z', name: 'Ali' }],
    [
      'a location without an address',
      { _id: 'abcd', city: 'لاہور', location: { lat: 1 } },
      { route: 'لاہور', location: 'Unknown' },
    ],
    [
      'a full member',
      { _id: '64a1', name: 'Kamran', city: 'Lahore', location: { address: 'Mall Road' }, phone: 'ignored' },
      { vanId: 'V-64A1', route: 'Lahore', location: 'Mall Road' },
    ],
  ])('%s', (_case, member, expected) => {
    const driver = driverFromMember(member);
    expect(driver).toMatchObject({
      status: 'ON ROUTE',
      statusColor: '#2E7D32',
      statusBg: '#C8E6C9',
      rating: 4.5,
      badge: 'Fleet Agent',
      badgeColor: '#1E88E5',
      ...expected,
    });
    // Needs its own check, because toMatchObject ignores extra properties and would let a copied
    // phone number pass.
    expect(driver).not.toHaveProperty('phone');
  });

  it('skips (and logs) only the members without an id text, keeping the others in order', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Three entries fail for different reasons: no id, an id that is a number, and a member that
    // is no object. Hence three log lines.
    const drivers = readFleet({
      data: [{ _id: 'b1' }, { name: 'no id' }, { _id: 7 }, 'text', { _id: 'c2' }],
    });
    expect(drivers.map((d) => d.id)).toEqual(['b1', 'c2']);
    expect(log).toHaveBeenCalledTimes(3);
    // A wrong shape must throw, so that it cannot pass for an empty fleet.
    expect(() => readFleet({ data: {} })).toThrow('"data" is not a list');
  });

  it('asks the avatar service for the encoded name only when a service is set', () => {
    expect(driverFromMember({ _id: 'abcd', name: 'A & B' })?.imageUrl).toBe('');
    // The slash at the end is deliberate: the expected address has a single slash before "api".
    // The "&" in the name must arrive as %26, or it would end the name parameter early.
    vi.stubEnv('VITE_AVATAR_SERVICE_URL', 'https://avatars.test/');
    expect(driverFromMember({ _id: 'abcd', name: 'A & B' })?.imageUrl).toBe(
      'https://avatars.test/api/?name=A%20%26%20B&background=random',
    );
  });
});

describe('a driver added in the wizard', () => {
  const input = {
    name: '  Rehan Sadiq ',
    vanId: ' KV-9824 ',
    route: ' Zone D ',
    location: '  ',
    badge: 'Certified Lead',
    status: 'IDLE',
  };

  it('trims its texts, defaults the location and takes "d_" and the time as its id', () => {
    vi.stubEnv('VITE_AVATAR_SERVICE_URL', 'https://avatars.test');
    // A fixed time makes the id predictable, and toEqual compares the whole record, so an added or
    // lost field fails here.
    expect(newDriverRecord(input, 1767000000123)).toEqual({
      id: 'd_1767000000123',
      name: 'Rehan Sadiq',
      badge: 'Certified Lead',
      badgeIcon: 'seal',
      badgeColor: '#A04100',
      vanId: 'KV-9824',
      location: 'Hub Warehouse',
      route: 'Zone D',
      status: 'IDLE',
      statusColor: '#FF8F00',
      statusBg: '#FFECB3',
      rating: 5,
      imageUrl: 'https://avatars.test/api/?name=Rehan%20Sadiq&background=ff6b00&color=fff',
    });
  });

  // Covers the badges and statuses that the test above leaves out.
  it.each([
    ['On Break', 'ON ROUTE', 'emergency', '#FF9800', '#2E7D32', '#C8E6C9'],
    ['Fleet Agent', 'OFFLINE', 'shield', '#5A4136', '#424242', '#EEEEEE'],
  ])('badge %s and status %s', (badge, status, badgeIcon, badgeColor, statusColor, statusBg) => {
    expect(newDriverRecord({ ...input, badge, status })).toMatchObject({
      badgeIcon,
      badgeColor,
      statusColor,
      statusBg,
    });
  });
});

// For 2.2 the positions 0 and 1 lie below the whole part 2 and are full, position 2 is still below
// 2.2 and is a half, and the rest are empty. Any fraction therefore shows as a half.
it.each([
  [4.5, ['full', 'full', 'full', 'full', 'half']],
  [5, ['full', 'full', 'full', 'full', 'full']],
  [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  [2.2, ['full', 'full', 'half', 'empty', 'empty']],
])('a rating of %s shows the stars %j', (rating, stars) => {
  expect(ratingStars(rating)).toEqual(stars);
});
