/*
 * Checks which path a fresh sign-in leads to, using plain facts and no storage or navigation. Each
 * row changes a few facts of one complete customer, so a row shows just what makes its outcome
 * differ. The rows cover the roles first, then the name and address checks that apply to everyone
 * else.
 */
import { describe, expect, it } from 'vitest';
import { signInLanding, type LandingFacts } from './sign-in-landing';

/**
 * The baseline must itself land on '/home'; otherwise the rows that expect '/profile/setup' would
 * not prove that their own change caused it.
 */
const customer: LandingFacts = {
  storedRole: 'customer',
  profile: {},
  userName: 'Ali Raza',
  addressCount: 1,
};

describe('signInLanding', () => {
  // The administrator row has an empty name and the rider row no address, which pins that the role
  // is decided before either is looked at. The pending shopkeeper carries the text 'true', which
  // must not count as approval, since only the boolean does.
  it.each<[string, Partial<LandingFacts>, string]>([
    ['an administrator, whatever else is stored', { storedRole: 'admin', userName: '' }, '/admin/dashboard'],
    ['a rider', { storedRole: 'rider', addressCount: 0 }, '/tracking/live'],
    ['an approved shopkeeper', { storedRole: 'b2b_buyer', profile: { isB2bApproved: true } }, '/b2b-home'],
    [
      'an unapproved shopkeeper',
      { storedRole: 'b2b_buyer', profile: { isB2bApproved: false } },
      '/b2b/register',
    ],
    ['a shopkeeper without the flag', { storedRole: 'b2b_buyer', profile: {} }, '/b2b/register'],
    [
      'a pending shopkeeper',
      { storedRole: 'b2b_buyer', profile: { approvalStatus: 'Pending', isB2bApproved: 'true' } },
      '/b2b/register',
    ],
    ['a customer with a name and an address', {}, '/home'],
    ['a distributor with a name and an address', { storedRole: 'b2d' }, '/home'],
    ['no stored role', { storedRole: undefined, profile: undefined }, '/home'],
    ['no saved address', { addressCount: 0 }, '/profile/setup'],
    ['no stored name', { userName: undefined }, '/profile/setup'],
    ['an empty name', { userName: '' }, '/profile/setup'],
    ['"Mock User"', { userName: 'Mock User' }, '/profile/setup'],
    ['a name that begins with "Koravel User"', { userName: 'Koravel User 7' }, '/profile/setup'],
    ['"معزز صارف"', { userName: 'معزز صارف' }, '/profile/setup'],
    ['"Koravel ممبر"', { userName: 'Koravel ممبر' }, '/profile/setup'],
    ['"User " and a number', { userName: 'User 4821' }, '/profile/setup'],
    ['"User" without the space', { userName: 'Usman' }, '/home'],
    ['"user_" (not a placeholder here)', { userName: 'user_42' }, '/home'],
  ])('%s', (_, facts, path) => {
    // The row's facts are spread last so that they win. A key set to `undefined` also overwrites
    // the baseline, which is how the missing role and name are made.
    expect(signInLanding({ ...customer, ...facts })).toBe(path);
  });
});
