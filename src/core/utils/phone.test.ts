/*
 * Checks that the different written forms of a number end in one national form, and that
 * placeholder and test numbers are hidden.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { displayPhone, testPhoneNumber } from './phone';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('displayPhone', () => {
  // "92" alone is too short to carry a country code, and eight digits get no leading zero.
  it.each([
    ['+92 300-1234567', '03001234567'],
    ['+92 (300) 123 4567', '03001234567'],
    ['923001234567', '03001234567'],
    ['3001234567', '03001234567'],
    ['03001234567', '03001234567'],
    ['92', '92'],
    ['12345678', '12345678'],
    ['', ''],
    ['3000000000', ''],
  ])('shows %j as %j', (given, shown) => {
    vi.stubEnv('VITE_TEST_PHONE_NUMBER', '12345');
    expect(displayPhone(given)).toBe(shown);
  });

  // The setting is read at each call, so a new stub takes effect at once.
  it('hides the test number only while the build has one', () => {
    vi.stubEnv('VITE_TEST_PHONE_NUMBER', '12345');
    expect(displayPhone('12345')).toBe('');
    vi.stubEnv('VITE_TEST_PHONE_NUMBER', '');
    expect(testPhoneNumber()).toBe('');
    expect(displayPhone('12345')).toBe('12345');
  });
});
