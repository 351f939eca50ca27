/** The cities the console offers, in its order; stored and sent by their Urdu names. */
export const CONSOLE_CITIES: readonly string[] = [
  'اسلام آباد',
  'لاہور',
  'سانگلہ ہل',
  'فیصل آباد',
  'راولپنڈی',
  'شیخوپورہ',
  'ملتان',
  'پشاور',
  'کوئٹہ',
  'گوجرانوالہ',
  'سیالکوٹ',
  'سرگودھا',
  'رحیم یار خان',
];

export const DEFAULT_CONSOLE_CITY = 'سانگلہ ہل';
