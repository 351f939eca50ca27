import { describe, expect, it } from 'vitest';
import { INVALID_PHONE_TEXT, checkPhone, cleanPhone } from './clean-phone';

describe('cleanPhone', () => {
  it.each([
    ['03001234567', '3001234567'],
    ['3001234567', '3001234567'],
    ['+92 300-1234567', '3001234567'],
    // "920" goes as a whole, even when that leaves too few digits.
    ['9201234567', '1234567'],
    // "92" without its "0" is dropped only from more than ten digits.
    ['9212345678', '9212345678'],
    ['92123456789', '123456789'],
    ['923001234567', '3001234567'],
    // Only one prefix is dropped.
    ['0920123', '920123'],
    ['', ''],
  ])('%j → %j', (typed, cleaned) => {
    expect(cleanPhone(typed)).toBe(cleaned);
  });
});

describe('checkPhone', () => {
  it.each([
    ['3001234567', '', true],
    ['03001234567', '', true],
    ['9212345678', '', true],
    ['', '', false],
    ['9201234567', '', false],
    ['92123456789', '', false],
    ['300123456', '', false],
    // The test number passes only while the build has one, and only that number.
    ['12345', '12345', true],
    ['54321', '12345', false],
    ['12345', '', false],
    // An empty test number never matches a number that cleans to nothing.
    ['0', '', false],
  ])('%j with the test number %j passes: %s', (typed, testNumber, passes) => {
    expect(checkPhone(typed, testNumber)).toBe(passes ? undefined : INVALID_PHONE_TEXT);
  });
});
