import { testPhoneNumber } from '@/core/utils/phone';

/** What the phone field shows when the number cannot be sent. */
export const INVALID_PHONE_TEXT = 'درست نمبر درج کریں';

/**
 * The digits of a typed Pakistani mobile number without its national or country prefix: a leading "0" is
 * dropped, else a leading "920", else a leading "92" when more than ten digits remain. At most one of them.
 */
export function cleanPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('0')) return digits.slice(1);
  if (digits.startsWith('920')) return digits.slice(3);
  if (digits.startsWith('92') && digits.length > 10) return digits.slice(2);
  return digits;
}

/**
 * The phone field's check: undefined when the cleaned number has ten digits or is this build's test
 * number (when it has one), else the field's message.
 */
export function checkPhone(text: string, testNumber: string = testPhoneNumber()): string | undefined {
  if (text === '') return INVALID_PHONE_TEXT;
  const cleaned = cleanPhone(text);
  if (cleaned.length === 10) return undefined;
  if (testNumber !== '' && cleaned === testNumber) return undefined;
  return INVALID_PHONE_TEXT;
}
