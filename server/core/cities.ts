export const SANGLA_HILL = 'سانگلہ ہل';
export const FAISALABAD = 'فیصل آباد';
export const LAHORE = 'لاہور';

/** Where a record without a city belongs. */
export const DEFAULT_CITY = SANGLA_HILL;
