/** The placeholder number a profile carries before the user has given a real one. */
const PLACEHOLDER_PHONE = '3000000000';

/** The five-digit test phone number of this build (`VITE_TEST_PHONE_NUMBER`); "" when it is off. */
export function testPhoneNumber(): string {
  let value: unknown;
  try {
    value = import.meta.env.VITE_TEST_PHONE_NUMBER;
  } catch {
    // No Vite environment here.
  }
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A phone number as the screens show it: the eleven-digit national form beginning with "0". The
 * country-code form ("+92 300-1234567") and the bare ten digits both become "03001234567". An empty
 * number, the placeholder number and the test number show as "".
 */
export function displayPhone(phoneNumber: string): string {
  const test = testPhoneNumber();
  if (phoneNumber === '' || phoneNumber === PLACEHOLDER_PHONE || (test !== '' && phoneNumber === test))
    return '';
  let digits = phoneNumber.replace(/[\s\-()+]/g, '');
  if (digits.startsWith('92') && digits.length > 2) digits = '0' + digits.slice(2);
  if (!digits.startsWith('0') && digits.length === 10) digits = '0' + digits;
  return digits;
}

/**
 * The ten local digits of a stored number in any of its forms ("+923001234567", "03001234567",
 * "3001234567"); "" for an empty, placeholder or test number.
 */
export function localPhoneDigits(phoneNumber: string): string {
  return displayPhone(phoneNumber).replace(/^0/, '');
}
