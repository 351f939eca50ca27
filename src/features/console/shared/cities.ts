import { CITY_AREAS } from '@/data/models/city-areas';
import { defaultCity } from '@/data/models/default-city';

/** The cities the console offers, in its order; stored and sent by their Urdu names. */
export const CONSOLE_CITIES: readonly string[] = [...CITY_AREAS.keys()];

export const DEFAULT_CONSOLE_CITY = defaultCity;

/** The city filter's value for every city; a read with it sends no "city". */
export const ALL_CITIES = 'All';

/** The city a read sends for a filter value: none for "All". */
export const cityParam = (selected: string): string | undefined =>
  selected === ALL_CITIES ? undefined : selected;
