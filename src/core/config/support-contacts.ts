// The support contacts of the help and business pages: build settings with defaults.

const DEFAULT_SUPPORT_PHONE = '03001234567';
const DEFAULT_SUPPORT_EMAIL = 'support@koravel.pk';

export interface SupportContacts {
  /** The helpline as shown: the four-digit mobile prefix, a hyphen and seven digits ("0300-1234567"). */
  phoneDisplay: string;
  /** "tel:" and the local digits. */
  phoneLink: string;
  /** The support chat's number as its eleven local digits ("03001234567"). */
  whatsAppNumber: string;
  /** The WhatsApp chat with the number in international form. */
  whatsAppLink: string;
  email: string;
  /** "mailto:" and the address. */
  emailLink: string;
}

function envText(read: () => unknown): string {
  let value: unknown;
  try {
    value = read();
  } catch {
    // No Vite environment here.
  }
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A mobile number's eleven local digits ("03001234567") from its local, hyphenated or international
 * ("+92…", "92…") form; undefined when it is not such a number.
 */
function localDigits(number: string): string | undefined {
  let digits = number.replace(/[\s\-()+]/g, '');
  if (digits.startsWith('92') && digits.length === 12) digits = '0' + digits.slice(2);
  if (digits.length === 10 && !digits.startsWith('0')) digits = '0' + digits;
  return /^0\d{10}$/.test(digits) ? digits : undefined;
}

/** The number of a setting, or the default helpline when the setting is empty or no mobile number. */
function numberSetting(text: string, fallback: string): string {
  return localDigits(text) ?? fallback;
}

/**
 * The contacts from `VITE_SUPPORT_PHONE`, `VITE_SUPPORT_WHATSAPP` (empty: the support phone) and
 * `VITE_SUPPORT_EMAIL`, read each time.
 */
export function supportContacts(): SupportContacts {
  const phone = numberSetting(
    envText(() => import.meta.env.VITE_SUPPORT_PHONE),
    DEFAULT_SUPPORT_PHONE,
  );
  const whatsApp = numberSetting(
    envText(() => import.meta.env.VITE_SUPPORT_WHATSAPP),
    phone,
  );
  const email = envText(() => import.meta.env.VITE_SUPPORT_EMAIL) || DEFAULT_SUPPORT_EMAIL;
  return {
    phoneDisplay: `${phone.slice(0, 4)}-${phone.slice(4)}`,
    phoneLink: `tel:${phone}`,
    whatsAppNumber: whatsApp,
    whatsAppLink: `whatsapp://send?phone=+92${whatsApp.slice(1)}`,
    email,
    emailLink: `mailto:${email}`,
  };
}
