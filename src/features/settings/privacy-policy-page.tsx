/*
 * Shows the privacy policy as static Urdu text inside the account frame. The wording lives in the
 * SECTIONS array, which PrivacyPolicyPage maps in order to PolicySection blocks between the line
 * with the update date and a closing footnote. Changing the policy therefore means editing the
 * array and, by hand, the date line.
 */
import Box from '@mui/material/Box';
import { COOL_GREY, URDU_FONT, cssH, cssSp, urdu } from '@/core/theme';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { SectionTitle } from '@/ui/section-title';
import { AccountPageFrame } from './account-page-frame';

/**
 * Array order is display order. The numbers are typed into the headings, so inserting or moving an
 * entry means renumbering the others by hand. Each heading is also the React key of its section
 * and must stay unique.
 */
const SECTIONS: readonly { heading: string; body: string }[] = [
  {
    heading: '1. معلومات کا حصول',
    body: 'ہم آپ کو بہتر سروس فراہم کرنے کے لیے آپ کا نام، فون نمبر اور ڈیلیوری کا پتہ حاصل کرتے ہیں۔ یہ معلومات صرف آپ کے آرڈرز کی تکمیل کے لیے استعمال ہوتی ہیں۔',
  },
  {
    heading: '2. ڈیٹا کا تحفظ',
    body: 'آپ کا تمام ڈیٹا انکرپٹڈ ہے اور محفوظ سرورز پر رکھا جاتا ہے۔ ہم آپ کی ذاتی معلومات کسی تیسرے فریق کو نہ فروخت کرتے ہیں اور نہ ہی شیئر کرتے ہیں۔',
  },
  {
    heading: '3. لوکیشن کا استعمال اور بیک گراؤنڈ ٹریکنگ (Location & Background Tracking)',
    body: 'آپ کی پیشگی اجازت سے ایپ فوری ڈیلیوری، درست پتے اور قریبی گوداموں سے لائیو دستیابی کے لیے آپ کے آلے کی لائیو لوکیشن (GPS کوآرڈینیٹس) حاصل کرتی ہے۔ رائیڈرز (Riders) اور ڈسٹری بیوٹرز (Distributors) کے لیے بیک گراؤنڈ لوکیشن ٹریکنگ ضروری ہے تاکہ ایڈمنسٹریٹرز اور صارفین ایپ بند ہونے پر بھی آرڈرز کو لائیو دیکھ سکیں۔ لوکیشن ڈیٹا صرف ڈیلیوری کے کاموں کے لیے استعمال ہوتا ہے، کبھی کسی تیسرے فریق کو نہیں دیا جاتا، اور آپ یہ اجازت کسی بھی وقت اپنے فون کی ترتیبات میں واپس لے سکتے ہیں۔',
  },
  {
    heading: '4. کوراویل والٹ',
    body: 'آپ کے والٹ کی تفصیلات اور کیش بیک کا ریکارڈ مکمل طور پر محفوظ ہے۔ کسی بھی مشکوک سرگرمی پر سسٹم خود بخود الرٹ جاری کرتا ہے۔',
  },
  {
    heading: '5. پالیسی میں تبدیلیاں',
    body: 'یہ پالیسی وقتاً فوقتاً تبدیل ہو سکتی ہے۔ کسی بھی بڑی تبدیلی کی صورت میں صارفین کو ایپ نوٹیفکیشن کے ذریعے آگاہ کیا جائے گا۔',
  },
];

/**
 * The Urdu face and the line height are set on the section so that the body paragraph inherits
 * them; SECTION_BODY sets only its size, colour and margin.
 */
const SECTION = { marginBottom: cssH(20), fontFamily: URDU_FONT, lineHeight: 1.8 } as const;
/**
 * The margin shorthand replaces the browser's default paragraph margins, leaving just the gap
 * under the heading.
 */
const SECTION_BODY = { margin: `${cssH(6)} 0 0`, fontSize: cssSp(13), color: COOL_GREY } as const;
const UPDATED = { margin: `${cssH(4)} 0 ${cssH(24)}`, ...urdu(12, 400, COOL_GREY) } as const;
const FOOTNOTE = { margin: `${cssH(12)} 0 0`, textAlign: 'center', ...urdu(11, 400, COOL_GREY) } as const;

function PolicySection({ heading, body }: { heading: string; body: string }) {
  return (
    <Box component="section" sx={SECTION}>
      <SectionTitle size={16}>{heading}</SectionTitle>
      <Box component="p" sx={SECTION_BODY}>
        {body}
      </Box>
    </Box>
  );
}

/** The fixed privacy policy. */
export function PrivacyPolicyPage() {
  // The flag goes only to the frame; the policy text is the same whether or not someone is signed
  // in.
  const signedIn = LocalStorageService.isLoggedIn();
  return (
    <AccountPageFrame title="پرائیویسی پالیسی" signedIn={signedIn}>
      <Box component="p" sx={UPDATED}>
        آخری بار اپ ڈیٹ کیا گیا: 4 مئی 2026
      </Box>
      {SECTIONS.map((section) => (
        <PolicySection key={section.heading} heading={section.heading} body={section.body} />
      ))}
      <Box component="p" sx={FOOTNOTE}>
        مزید معلومات کے لیے براہ کرم ”مدد اور سپورٹ“ سے رابطہ کریں۔
      </Box>
    </AccountPageFrame>
  );
}
