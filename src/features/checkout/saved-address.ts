import type { JsonMap } from '@/core/storage/local-storage-service';
import { asLooseMap, looseText } from '@/core/utils/loose-fields';

/** A saved delivery address; its stored record has exactly these five keys. */
export interface SavedAddress {
  /** The address's label ("گھر" shows the home icon). */
  type: string;
  /** The street address. */
  address: string;
  city: string;
  phone: string;
  isDefault: boolean;
}

export const HOME_TYPE = 'گھر';

/** Shown while nothing is stored; written only when a change saves the list. */
export const BUILT_IN_ADDRESS: SavedAddress = Object.freeze({
  type: HOME_TYPE,
  address: 'مکان نمبر 45، گلی نمبر 12، سیکٹر G-11/2',
  city: 'اسلام آباد، 44000',
  phone: '+92 312 3456789',
  isDefault: true,
});

export function addressFromMap(value: unknown): SavedAddress {
  const map = asLooseMap(value);
  return {
    type: looseText(map, 'type'),
    address: looseText(map, 'address'),
    city: looseText(map, 'city'),
    phone: looseText(map, 'phone'),
    isDefault: map.isDefault === true,
  };
}

/** The stored record: the five keys and nothing else (keys other screens added are dropped). */
export function addressToMap(address: SavedAddress): JsonMap {
  return {
    type: address.type,
    address: address.address,
    city: address.city,
    phone: address.phone,
    isDefault: address.isDefault,
  };
}

/** The cities the address dialog offers: the Urdu name is stored and shown, the English one only matched. */
export const CHECKOUT_CITIES: readonly { urdu: string; english: string }[] = [
  { urdu: 'اسلام آباد', english: 'Islamabad' },
  { urdu: 'لاہور', english: 'Lahore' },
  { urdu: 'سانگلہ ہل', english: 'Sangla Hill' },
  { urdu: 'فیصل آباد', english: 'Faisalabad' },
  { urdu: 'راولپنڈی', english: 'Rawalpindi' },
  { urdu: 'شیخوپورہ', english: 'Sheikhupura' },
  { urdu: 'ملتان', english: 'Multan' },
  { urdu: 'پشاور', english: 'Peshawar' },
  { urdu: 'کوئٹہ', english: 'Quetta' },
  { urdu: 'کراچی', english: 'Karachi' },
  { urdu: 'گوجرانوالہ', english: 'Gujranwala' },
  { urdu: 'سیالکوٹ', english: 'Sialkot' },
  { urdu: 'سرگودھا', english: 'Sargodha' },
  { urdu: 'حافظ آباد', english: 'Hafizabad' },
  { urdu: 'ننکانہ صاحب', english: 'Nankana Sahib' },
  { urdu: 'بہاولپور', english: 'Bahawalpur' },
];

/** The Urdu name of a city typed in either language (trimmed; English in any case), else the trimmed text. */
export function normaliseCity(text: string): string {
  const trimmed = text.trim();
  const lower = trimmed.toLowerCase();
  const city = CHECKOUT_CITIES.find(
    (entry) => entry.english.toLowerCase() === lower || entry.urdu === trimmed,
  );
  return city?.urdu ?? trimmed;
}

/** The Urdu names that match what is typed so far: all of them for an empty field, in table order. */
export function citySuggestions(typed: string): string[] {
  const lower = typed.toLowerCase();
  return CHECKOUT_CITIES.filter(
    (entry) => typed === '' || entry.urdu.includes(typed) || entry.english.toLowerCase().includes(lower),
  ).map((entry) => entry.urdu);
}

const SERVICE_AREA = new Set(['سانگلہ ہل', 'sangla hill', 'sanglahill']);

/** Whether a city lies in the service area, Sangla Hill (trimmed, any case). */
export function inServiceArea(city: string): boolean {
  return SERVICE_AREA.has(city.trim().toLowerCase());
}

/** The default address of a list: the first marked default, else the first; undefined for none. */
export function defaultAddress(addresses: readonly SavedAddress[]): SavedAddress | undefined {
  return addresses.find((address) => address.isDefault) ?? addresses[0];
}

/** The address as an order carries it: the street and the city joined by ", ", leaving out an empty part. */
export function shippingAddressText(address: SavedAddress | undefined): string {
  if (address === undefined) return '';
  return [address.address.trim(), address.city.trim()].filter((part) => part !== '').join(', ');
}
