/*
 * Checks the helpers that turn stored staff members into figures, labels and save bodies, and the
 * time limit on reading the staff list. Table cases feed in loosely typed values and compare the
 * results, while the save-body cases start from a valid draft and change what the case is about.
 * The read cases swap the clock for a fake one, and a shared clean-up puts timers, mocks and
 * singletons back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnvironment } from '@/core/config/app-environment';
import { resetAllSingletons } from '@/core/utils/singleton';
import {
  countWithStatus,
  draftOf,
  filterMembers,
  initials,
  memberRecord,
  permissionTags,
  photoAddress,
  routeEfficiency,
  totalPayroll,
  type MemberDraft,
} from './staff-member';
import { readStaff } from './staff-queries';

// A fake clock, a mock or a singleton left over from one test would reach the next. Tests can
// switch to fake timers without undoing that themselves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAllSingletons();
});

describe('staff figures', () => {
  // A value that isn't a number adds 0 and doesn't spoil the sum: 50000 + 25000 + 0 = 75000.
  // Grouped digits count as no number, so `50,000` and 10 give 10.
  it.each<[string, unknown[], number]>([
    ['none', [], 0],
    [
      'numbers and numeric texts; other texts count 0',
      [{ salary: 50000 }, { salary: '25000' }, { salary: 'abc' }],
      75000,
    ],
    [
      'decimals, blanks, missing and non-members',
      [{ salary: 1.5 }, { salary: ' ' }, {}, 'x', { salary: null }],
      1.5,
    ],
    ['digit grouping is not a number', [{ salary: '50,000' }, { salary: 10 }], 10],
  ])('payroll of %s', (_case, members, total) => {
    expect(totalPayroll(members)).toBe(total);
  });

  it('counts exact statuses only; a missing one counts in neither', () => {
    // `active` differs in case and `{}` has no status, so four members give one of each.
    const members = [{ status: 'Active' }, { status: 'active' }, {}, { status: 'On Leave' }];
    expect([countWithStatus(members, 'Active'), countWithStatus(members, 'On Leave')]).toEqual([1, 1]);
  });

  // The results are percentages. `Delivery Agent` and a lower-case `driver` don't count as drivers
  // here, which gives 0.
  it.each<[string, unknown[], number]>([
    ['a delivery driver', [{ role: 'Delivery Driver' }], 100],
    ['agents and a lower-case driver', [{ role: 'Delivery Agent' }, { role: 'driver' }, {}], 0],
  ])('route efficiency with %s', (_case, members, percent) => {
    expect(routeEfficiency(members)).toBe(percent);
  });

  it('searches name, role and e-mail in any case, untrimmed', () => {
    // The word sits in one member's role and in another's e-mail address. Hira has no address and
    // the last entry is a plain string, so the search has to cope with both.
    const members = [
      { name: 'Usman', role: 'Delivery Driver', email: 'u@k.pk' },
      { name: 'Ayesha', role: 'Accountant', email: 'driver.desk@k.pk' },
      { name: 'Hira', role: 'Sales' },
      'not a member',
    ];
    expect(filterMembers(members, 'DRIVER').map((m) => m.name)).toEqual(['Usman', 'Ayesha']);
    // The leading space stays in the query, and no field contains it followed by `hira`.
    expect(filterMembers(members, ' hira')).toEqual([]);
    // An empty query keeps the members but still drops the plain string, which leaves three of the
    // four entries.
    expect(filterMembers(members, '')).toHaveLength(3);
  });
});

// Initials come from the first two words, in upper case: `ali  raza khan` gives `AR`, and the
// double space adds no empty word. Blank text gives `?`, a missing name `U`, and a number is read
// as text.
it.each<[unknown, string]>([
  ['Kamran Saeed', 'KS'],
  ['  hira  ', 'H'],
  ['ali  raza khan', 'AR'],
  ['   ', '?'],
  [undefined, 'U'],
  [42, '4'],
])('initials of %j are %s', (name, expected) => {
  expect(initials(name)).toBe(expected);
});

// Known keys match in any case, and an unknown one passes through as written. A single string in
// place of a list gives no tags.
it.each<[unknown, string[]]>([
  [
    ['approve_orders', 'MANAGE_TEAM', 'view_financials'],
    ['Appr', 'Team'],
  ],
  [['Custom_Key'], ['Custom_Key']],
  ['manage_team', []],
])('permission tags of %j', (permissions, tags) => {
  expect(permissionTags(permissions)).toEqual(tags);
});

// Bare Base64 of a JPEG gets a data prefix, and a complete picture address passes unchanged. The
// other inputs give undefined, so a web address isn't used as a photo.
it.each<[string, string | undefined]>([
  ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ['data:image/png;base64,iVBORw0KGgoAAAA=', 'data:image/png;base64,iVBORw0KGgoAAAA='],
  ['https://img.test/a.png', undefined],
  ['/9j/4A<script>', undefined],
  ['QUJDRA==', undefined], // Base64, but not a picture
  ['', undefined],
])('a stored photo %j is shown as %j', (stored, address) => {
  expect(photoAddress(stored)).toBe(address);
});

describe('the save body', () => {
  // A valid draft whose name, e-mail and phone carry spaces, so the tests can show the trimming.
  // `change` is spread last and therefore wins over the defaults.
  const draft = (change: Partial<MemberDraft> = {}): MemberDraft => ({
    ...draftOf(undefined),
    name: '  Sana Iqbal ',
    email: ' sana@koravel.pk ',
    phone: ' +923001112223 ',
    ...change,
  });

  it('sends the ten keys in order, with a "local_" id for a new member', () => {
    // The third argument fixes the time that goes into the id, so the id can be compared exactly.
    const check = memberRecord(draft({ salary: ' 50000 ', commissionRate: '2.5' }), undefined, 1767000000123);
    // Comparing the key array checks the order as well as the presence of the keys. `check.ok &&`
    // narrows the type, and a refusal would yield `false` and fail the comparison.
    expect(check.ok && Object.keys(check.record)).toEqual([
      '_id',
      'name',
      'email',
      'phone',
      'role',
      'status',
      'salary',
      'commissionRate',
      'photoUrl',
      'permissions',
    ]);
    expect(check).toMatchObject({
      ok: true,
      record: {
        _id: 'local_1767000000123',
        name: 'Sana Iqbal',
        email: 'sana@koravel.pk',
        phone: '+923001112223',
        role: 'Delivery Driver',
        status: 'Active',
        salary: 50000,
        commissionRate: 2.5,
        photoUrl: '',
        permissions: [],
      },
    });
    // Without a time argument the id follows the current clock, whose millisecond count has 13
    // digits.
    const now = memberRecord(draft(), undefined);
    expect(now.ok && now.record._id).toMatch(/^local_\d{13}$/);
  });

  it('keeps the member\'s id, stored role and permission order, and drops a "data:" prefix', () => {
    const existing = {
      _id: 'm1',
      name: 'Old',
      email: 'o@k.pk',
      role: 'Chief Taster',
      permissions: ['view_financials'],
      photoUrl: 'data:image/jpeg;base64,/9j/AA==',
      extra: true,
    };
    const start = draftOf(existing);
    // Tick manage_inventory, then untick and tick view_financials again.
    const permissions = [...start.permissions, 'manage_inventory'].filter((k) => k !== 'view_financials');
    const check = memberRecord({ ...start, permissions: [...permissions, 'view_financials'] }, existing);
    expect(check).toMatchObject({
      ok: true,
      record: {
        _id: 'm1',
        role: 'Chief Taster',
        photoUrl: '/9j/AA==',
        permissions: ['manage_inventory', 'view_financials'],
      },
    });
    // The record holds its own set of keys, so an additional field on the stored member isn't sent
    // back.
    expect(check.ok && 'extra' in check.record).toBe(false);
  });

  // A blank name or e-mail sets `blank` and gives no messages; a bad amount sets `blank: false`
  // with a message for its own field. A salary of 1.005 has three decimals, one too many, and
  // commissions of 150 and -2 both fall outside 0 to 100.
  it.each<[string, Partial<MemberDraft>, object]>([
    ['a blank name', { name: '   ' }, { ok: false, blank: true }],
    ['an empty e-mail address', { email: '' }, { ok: false, blank: true }],
    [
      'a grouped salary',
      { salary: '50,000' },
      { ok: false, blank: false, salary: '"50,000" is not a number: use digits only' },
    ],
    [
      'a wordy commission',
      { commissionRate: 'five' },
      { ok: false, blank: false, commissionRate: '"five" is not a number: use digits only' },
    ],
    ['a negative salary', { salary: '-90000' }, { ok: false, blank: false, salary: 'Must be 0 or more' }],
    [
      'a salary in tenths of a paisa',
      { salary: '1.005' },
      { ok: false, blank: false, salary: 'At most two decimals' },
    ],
    [
      'a commission over 100%',
      { commissionRate: '150' },
      { ok: false, blank: false, commissionRate: 'Must be from 0 to 100' },
    ],
    [
      'a negative commission',
      { commissionRate: '-2' },
      { ok: false, blank: false, commissionRate: 'Must be from 0 to 100' },
    ],
  ])('refuses %s', (_case, change, expected) => {
    // `toEqual` ignores keys whose value is undefined, so the result may still carry an undefined
    // message for the other amount.
    expect(memberRecord(draft(change), undefined)).toEqual(expected);
  });

  it('sends empty amounts as 0', () => {
    expect(memberRecord(draft(), undefined)).toMatchObject({ record: { salary: 0, commissionRate: 0 } });
  });
});

describe('reading the staff list', () => {
  beforeEach(() => loadEnvironment('API_BASE_URL=http://127.0.0.1:9/api\nSOCKET_URL=http://127.0.0.1:9\n'));

  it('fails after 3 s without an answer and ignores the late one', async () => {
    // Must come before `readStaff` starts its timer; a timer set on the real clock wouldn't move
    // with the advances below.
    vi.useFakeTimers();
    let answer: (members: unknown[]) => void = () => {};
    const read = readStaff(undefined, () => new Promise((resolve) => (answer = resolve)));
    // Handling both outcomes right away turns the rejection into a plain message and keeps it from
    // being reported as unhandled while the clock advances.
    const outcome = read.then(
      () => 'answered',
      (error: Error) => error.message,
    );
    // The two steps add up to the limit: 2999 + 1 = 3000 ms. The async variant also lets pending
    // promise callbacks run.
    await vi.advanceTimersByTimeAsync(2999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('The staff list did not come in time');
    answer([{ name: 'late' }]);
    // A settled promise can't change, so the late answer leaves the rejection in place.
    await expect(read).rejects.toThrow();
  });

  it('gives the list that comes in time', async () => {
    // The fake clock stands still here, so the limit can't run out before the answer arrives.
    vi.useFakeTimers();
    await expect(readStaff(undefined, async () => [{ name: 'A' }])).resolves.toEqual([{ name: 'A' }]);
  });
});
