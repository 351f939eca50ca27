/*
 * Shows the Urdu help page: contact cards on top, a fixed list of questions below. HelpSupportPage
 * reads the login flag and the support contacts while it renders, passes the flag to the frame and
 * gives the cards display values and links. A tap runs the card's onTap, which sends that
 * contact's link through launchUrl to openLink. The card has no knowledge of links, so a new kind
 * of contact needs only another ContactCard with its own handler.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ChatRounded from '@mui/icons-material/ChatRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import type { ReactNode } from 'react';
import {
  COOL_GREY,
  INK,
  LATIN_FONT,
  SUCCESS_GREEN,
  URDU_FONT,
  WHISPER_SHADOW,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  tint,
  urdu,
} from '@/core/theme';
import { openLink } from '@/core/platform/link-launcher';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { supportContacts } from '@/core/config/support-contacts';
import { IconBadge } from '@/ui/icon-badge';
import { SectionTitle } from '@/ui/section-title';
import { ActionRow } from '@/ui/action-row';
import { AccountPageFrame } from './account-page-frame';

const BLUE = '#2563EB';
const ORANGE = '#EA580C';
/**
 * Tests for one character between U+0600 and U+06FF, the Unicode block that holds the Urdu
 * letters. Without the g flag, test() keeps no position between calls, so sharing this one object
 * across renders gives the same answer for the same value.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

const CONTACT_CARD = {
  marginBottom: cssH(12),
  padding: cssW(16),
  borderRadius: cssR(16),
  backgroundColor: WHITE,
  boxShadow: `0px 4px 16px ${WHISPER_SHADOW}`,
} as const;
// Latin values read left to right, at the same edge as the Urdu lines above them.
const LATIN_VALUE = {
  textAlign: 'end',
  fontFamily: LATIN_FONT,
  fontSize: cssSp(14),
  fontWeight: 700,
} as const;
/**
 * The box using this style gets no dir of its own. Where it inherits right to left, start is the
 * right edge, which is also where end puts the text in LATIN_VALUE's left-to-right box.
 */
const URDU_VALUE = {
  textAlign: 'start',
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  fontWeight: 700,
} as const;
/**
 * The !important is needed because MUI's Accordion has its own corner rules for the first and last
 * item, which would otherwise win. Hiding ::before removes the divider line that MUI draws between
 * neighbouring accordions.
 */
const FAQ = {
  marginBottom: cssH(10),
  borderRadius: `${cssR(14)} !important`,
  backgroundColor: WHITE,
  '&::before': { display: 'none' },
} as const;
const FAQ_QUESTION = urdu(14, 700, INK);
const FAQ_ANSWER = urdu(13, 400, COOL_GREY);

/** Hands a contact's link to another app; what happens there (or does not) is not shown. */
function launchUrl(link: string): void {
  void openLink(link);
}

interface ContactCardProps {
  title: string;
  subtitle: string;
  value: string;
  /**
   * One colour serves three places: the badge fill (thinned by tint), the icon and the value text.
   */
  color: string;
  icon: ReactNode;
  onTap: () => void;
}

function ContactCard({ title, subtitle, value, color, icon, onTap }: ContactCardProps) {
  const latin = !ARABIC_SCRIPT.test(value);
  return (
    <ActionRow
      icon={
        <IconBadge size={48} radius={14} fill={tint(color, 12)} color={color} iconSize={24}>
          {icon}
        </IconBadge>
      }
      title={title}
      line={subtitle}
      titleSize={15}
      lineSize={12}
      lineColor={COOL_GREY}
      gap={14}
      onTap={onTap}
      sx={CONTACT_CARD}
    >
      <Box dir={latin ? 'ltr' : undefined} sx={[latin ? LATIN_VALUE : URDU_VALUE, { color }]}>
        {value}
      </Box>
    </ActionRow>
  );
}

/**
 * The Accordion gets no expanded prop, so each item starts closed and keeps its own open state;
 * opening one leaves the others as they are.
 */
function FaqItem({ question, answer }: { question: string; answer: string }) {
  return (
    <Accordion disableGutters elevation={0} sx={FAQ}>
      <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={FAQ_QUESTION}>
        {question}
      </AccordionSummary>
      <AccordionDetails sx={FAQ_ANSWER}>{answer}</AccordionDetails>
    </Accordion>
  );
}

/** The support contacts, each opened in another app, and the frequently asked questions. */
export function HelpSupportPage() {
  // A plain read during render with no subscription made here: a later change of the login state
  // shows only when the page renders again.
  const signedIn = LocalStorageService.isLoggedIn();
  const contacts = supportContacts();

  return (
    <AccountPageFrame
      title="مدد اور سپورٹ"
      lead="کسی بھی قسم کی مدد یا معلومات کے لیے ہم سے رابطہ کریں۔ ہم آپ کی رہنمائی کے لیے ہمہ وقت تیار ہیں۔"
      signedIn={signedIn}
    >
      <ContactCard
        title="کسٹمر کیئر ہیلپ لائن"
        subtitle="ہمارے نمائندے سے ابھی بات کریں"
        value={contacts.phoneDisplay}
        color={SUCCESS_GREEN}
        icon={<PhoneRounded />}
        onTap={() => launchUrl(contacts.phoneLink)}
      />
      <ContactCard
        title="لائیو چیٹ سپورٹ"
        subtitle="فوری مدد کے لیے واٹس ایپ کریں"
        value="واٹس ایپ شروع کریں"
        color={BLUE}
        icon={<ChatRounded />}
        onTap={() => launchUrl(contacts.whatsAppLink)}
      />
      <ContactCard
        title="ای میل سپورٹ"
        subtitle="ہمیں اپنے سوالات بھیجیں"
        value={contacts.email}
        color={ORANGE}
        icon={<EmailRounded />}
        onTap={() => launchUrl(contacts.emailLink)}
      />
      <SectionTitle size={18} above={20} below={12}>
        اکثر پوچھے گئے سوالات (FAQs)
      </SectionTitle>
      <FaqItem
        question="آرڈر کو ٹریک کیسے کریں؟"
        answer="”میرے آرڈرز“ کے سیکشن میں آپ اپنے حالیہ آرڈر کا لائیو اسٹیٹس اور ڈیلیوری کا وقت دیکھ سکتے ہیں۔"
      />
      <FaqItem
        question="کوراویل سے خریداری کے کیا فوائد ہیں؟"
        answer="ہم آپ کو ہول سیل ریٹس پر معیاری اشیاء فراہم کرتے ہیں اور ساتھ ہی فری ہوم ڈیلیوری کی سہولت بھی موجود ہے۔"
      />
      <FaqItem question="کیا ڈیلیوری چارجز ہیں؟" answer="نہیں، کوراویل پر ہوم ڈیلیوری بالکل مفت ہے۔" />
    </AccountPageFrame>
  );
}
