/*
 * Checks the pure campaign helpers with plain values: what the cards display, and what the forms
 * read and send. Nothing is rendered and no server is called, so each case maps an input straight
 * to its expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_CAMPAIGN,
  accentColour,
  campaignColumns,
  campaignsOnTab,
  canSendCampaign,
  createBody,
  formOf,
  formatTargetRole,
  updateBody,
} from './campaigns';

describe('campaign cards', () => {
  // Pairs on each side of both limits show that they are exclusive: 800 still gives one column and
  // 1200 still gives two.
  it.each([
    [800, 1],
    [801, 2],
    [1200, 2],
    [1201, 3],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(campaignColumns(width)).toBe(columns);
  });

  // The last two rows have no label of their own and are only put in upper case.
  it.each([
    [undefined, 'ALL CLIENTS'],
    ['consumer', 'RETAIL BUYERS'],
    ['b2b_buyer', 'B2B RETAIL SHOPS'],
    ['distributor', 'DISTRIBUTORS'],
    ['b2c', 'B2C'],
    ['all', 'ALL'],
  ])('audience %j is labelled %j', (role, label) => {
    expect(formatTargetRole(role)).toBe(label);
  });

  // 4280191205 is 0xFF1E88E5 in decimal, so both give the same blue. The "#" form does not parse
  // as a number and falls back to orange. An alpha of 0x80 is 128 / 255, rounded to 0.502.
  it.each([
    [undefined, 'rgba(249, 115, 22, 1)'],
    ['0xFF1E88E5', 'rgba(30, 136, 229, 1)'],
    [4280191205, 'rgba(30, 136, 229, 1)'],
    ['#FF1E88E5', 'rgba(249, 115, 22, 1)'],
    ['0x801E88E5', 'rgba(30, 136, 229, 0.502)'],
  ])('accent %j is %s', (value, colour) => {
    expect(accentColour(value)).toBe(colour);
  });

  it('lists missing and true "isActive" as active, false as expired, everything as scheduled', () => {
    const records = [{ _id: '1' }, { _id: '2', isActive: true }, { _id: '3', isActive: false }];
    const ids = (tab: 'Active' | 'Scheduled' | 'Expired') => campaignsOnTab(records, tab).map((r) => r._id);
    expect([ids('Active'), ids('Expired'), ids('Scheduled')]).toEqual([['1', '2'], ['3'], ['1', '2', '3']]);
  });
});

describe('campaign bodies', () => {
  // The spaces around both values are there to show that the bodies trim them.
  const form = { ...EMPTY_CAMPAIGN, title: ' Rice ', imageUrl: ' /uploads/r.jpg ' };

  // Compares entries, not the object, because toEqual ignores the order of an object's keys. The
  // blank deal code becomes null, not an empty string.
  it('sends a fresh create form in the key order with its defaults', () => {
    expect(Object.entries(createBody({ ...form, dealCode: '   ' }, ['سانگلہ ہل']))).toEqual([
      ['title', 'Rice'],
      ['dealCode', null],
      ['targetRole', 'b2c'],
      ['imageUrl', '/uploads/r.jpg'],
      ['description', ''],
      ['isActive', true],
      ['targetCities', ['سانگلہ ہل']],
      ['displayOrder', 1],
      ['rewardCoins', 0],
      ['linkedProducts', []],
    ]);
  });

  // Text that is not wholly a number takes the default: "7abc" gives 1, not 7, and "1.5" gives 0
  // without rounding. "-2" passes through, since the builders do not check the sign; the forms do
  // that beforehand with figuresOf.
  it.each([
    ['abc', '', 1, 0],
    [' 7 ', '0x1F', 7, 31],
    ['-2', '1.5', -2, 0],
    ['7abc', '12', 1, 12],
  ])('order %j and coins %j are sent as %i and %i', (displayOrder, rewardCoins, order, coins) => {
    const body = createBody({ ...form, displayOrder, rewardCoins }, []);
    expect([body.displayOrder, body.rewardCoins]).toEqual([order, coins]);
  });

  // The exact key list also proves that targetCities is absent.
  it('updates in its own key order, without cities, "Scheduled" saving inactive', () => {
    const body = updateBody(form, 'Scheduled');
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'dealCode',
      'targetRole',
      'imageUrl',
      'isActive',
      'displayOrder',
      'rewardCoins',
      'linkedProducts',
    ]);
    expect(body.isActive).toBe(false);
  });

  // "distributor" has no menu item, yet is kept so that an edit does not change it.
  it.each([
    ['consumer', 'b2c'],
    ['b2b_buyer', 'b2b'],
    ['distributor', 'distributor'],
    [undefined, 'b2c'],
    ['all', 'all'],
  ])('an edit of audience %j starts at %j', (targetRole, start) => {
    expect(formOf({ targetRole }).targetRole).toBe(start);
  });

  it('reads linked products given as objects or ids', () => {
    expect(formOf({ linkedProducts: [{ _id: 'p1' }, { _id: 'p2' }, 'p3'] }).linkedProducts).toEqual([
      'p1',
      'p2',
      'p3',
    ]);
  });

  // The form already has a title, so the result depends on the address alone.
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['/uploads/a.jpg', true],
    ['javascript:alert(1)', false],
    ['', false],
    ['uploads/a.jpg', false],
  ])('a picture address %j may be sent: %s', (imageUrl, ok) => {
    expect(canSendCampaign({ ...form, imageUrl })).toBe(ok);
  });
});
