import {
  URDU_FONT,
  FIELD_OUTLINE,
  HAIRLINE_GREY,
  LIGHT_TILE,
  PAGE_BACKGROUND,
  SLATE_TEXT,
  WHITE,
} from '@/core/theme';

/** The sign-in screen's grey for secondary lines. */
export const MUTED = SLATE_TEXT;

/** The Urdu face at the screen's line height; sizes and colours are added where it is used. */
export const URDU_TEXT = { fontFamily: URDU_FONT, lineHeight: 1.8 } as const;

/** The sign-in screen's words. */
export const texts = {
  help: 'مدد',
  title: 'Koravel میں خوش آمدید',
  subtitle: 'آگه بڑھنے کے لیے اپنا موبائل نمبر درج کریں۔',
  phoneLabel: 'فون نمبر',
  phoneHint: '300 1234567',
  sms: 'ایس ایم ایس',
  whatsapp: 'واٹس ایپ',
  secureSignIn: 'محفوظ لاگ ان',
  google: 'Google کے ساتھ جاری رکھیں',
  upsellTitle: 'اپنا منافع بڑھائیں',
  upsellLine: 'بطور دکاندار رجسٹر ہوں اور ہول سیل ریٹس حاصل کریں۔',
  upsellButton: 'بطور دکاندار رجسٹریشن کریں',
  terms: 'جاری رکھ کر، آپ Koravel کی سروس کی شرائط اور پرائیویسی پالیسی سے اتفاق کرتے ہیں۔',
  countBefore: 'آج ',
  countAfter: ' سے زائد کاروبار شامل ہوئے',
  rights: '© Koravel',
  signInFailed: 'لاگ ان کرنے میں خرابی پیش آئی۔',
  errorPrefix: 'خرابی: ',
} as const;

/** The two looks of the screen: the retail one, and the shop one (wholesale, or no role chosen). */
export interface Look {
  background: string;
  card: string;
  hairline: string;
  track: string;
  /** The phone field's fill. */
  field: string;
}

export const RETAIL_LOOK: Look = {
  background: PAGE_BACKGROUND,
  card: WHITE,
  hairline: HAIRLINE_GREY,
  track: LIGHT_TILE,
  field: LIGHT_TILE,
};
export const SHOP_LOOK: Look = {
  background: HAIRLINE_GREY,
  card: LIGHT_TILE,
  hairline: '#C9CCCF',
  track: FIELD_OUTLINE,
  field: WHITE,
};
