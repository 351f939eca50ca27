/*
 * Shows a shopkeeper that the account awaits approval and checks its state when the button is
 * pressed; nothing is fetched on opening. A check reads the profile from the server, stores the
 * record and its role, and turns both into an outcome that decides the message and the next
 * screen. Storage is written before any navigation, so the screen gone to reads the fresh role. An
 * approved or rejected account leaves this page, a pending one stays, and an answer that tells
 * nothing about the account changes nothing.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  useScaling,
  w,
  urdu,
  INK,
  ORANGE_WASH,
  WHITE,
  SOFT_SHADOW,
  AMBER_YELLOW,
  ORANGE_CREAM,
  cssW,
  cssH,
  cssR,
  cssSp,
  lookCache,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { isDistributorRole, StoredRole } from '@/core/enums/stored-role';
import { authApiServiceProvider } from '@/core/services/auth-api-service';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { errorText } from '@/core/utils/error-text';
import { isJsonObject } from '@/core/utils/json-object';
import { useMounted } from '@/core/utils/use-mounted';
import { isApprovedBusiness } from '@/data/models/business-approval';
import { readOptionalText } from '@/data/models/json-readers';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { IconBadge } from '@/ui/icon-badge';
import { CompactButton, type CompactButtonProps } from '@/ui/compact-button';
import { RowTexts } from '@/ui/action-row';
import { SectionTitle } from '@/ui/section-title';
import { PortalCard } from '@/ui/portal-card';
import { Pill } from '@/ui/pill';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { signOutAndLeave } from '@/ui/sign-out';
import { PortalScreenFrame } from '@/ui/portal-screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';

/**
 * The failure text is a prefix: the error's text is joined on after the colon and space.
 */
const texts = {
  approved: 'مبارک ہو! آپ کا اکاؤنٹ منظور ہو گیا ہے۔',
  rejected: 'معذرت! آپ کی درخواست مسترد کر دی گئی ہے۔',
  pending: 'آپ کی درخواست ابھی زیرِ غور ہے۔',
  failed: 'معلومات چیک کرنے میں خرابی: ',
} as const;

const AMBER = AMBER_YELLOW;
const AMBER_FILL = '#FFC107';
const NEAR_BLACK = INK;
const BENEFITS_BLUE = '#DAE2FD';
const BENEFITS_INK = '#3E4759';

/** What a status check found: where the shopkeeper goes, or that the request is still under review. */
export type VerificationOutcome =
  | { kind: 'approved'; path: '/distributor/dashboard' | '/b2b-home' }
  | { kind: 'rejected' }
  | { kind: 'pending' };

/**
 * The outcome for a user record: approved by the one approval test (a distributor goes to its portal), else
 * rejected when its "approvalStatus" says so, else still pending.
 */
export function verificationOutcome(
  user: Readonly<Record<string, unknown>>,
  role: string,
): VerificationOutcome {
  // Tested before the status, so the approval test has the last word: a record with isB2bApproved
  // true and approvalStatus "Rejected" comes out as approved.
  if (isApprovedBusiness(user)) {
    // The role is a parameter of its own because the record may lack one and the caller has
    // already filled in the fallback. "b2d" and "b2c_distributor" lead to the distributor
    // dashboard, "b2b_buyer" to the business home.
    return { kind: 'approved', path: isDistributorRole(role) ? '/distributor/dashboard' : '/b2b-home' };
  }
  // Only the exact text "Rejected" rejects. A missing status, an unknown one, or "Approved"
  // without the approval flag all end as pending.
  return user.approvalStatus === 'Rejected' ? { kind: 'rejected' } : { kind: 'pending' };
}

/**
 * The two cards share the row equally through flex 1; minWidth 0 lets them shrink below the width
 * of their content, which a flex item refuses by default and which would push the row out of a
 * narrow screen.
 */
const cardLook = lookCache(
  (background: string) =>
    ({
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      gap: cssH(10),
      padding: cssW(14),
      borderRadius: cssR(16),
      backgroundColor: background,
      boxShadow: `0px 4px 16px ${SOFT_SHADOW}`,
    }) as const,
);

function Card({ children, background }: { children: ReactNode; background: string }) {
  return <Box sx={cardLook(background)}>{children}</Box>;
}

const BENEFIT = { display: 'flex', alignItems: 'center', gap: cssW(6) } as const;
/**
 * Without flex none the mark would be squeezed when a long text fills the row.
 */
const BENEFIT_MARK = { flex: 'none', fontSize: cssW(18), color: PortalPalette.green } as const;

function Benefit({ text }: { text: string }) {
  return (
    <Box sx={BENEFIT}>
      <CheckCircleRounded sx={BENEFIT_MARK} />
      <Box sx={urdu(12, 400, BENEFITS_INK)}>{text}</Box>
    </Box>
  );
}

const FULL_WIDTH = { width: '100%' } as const;

/** A full-width button of the status card, outlined in its colour. */
function OutlinedButton(props: Pick<CompactButtonProps, 'label' | 'icon' | 'onTap' | 'color' | 'disabled'>) {
  // The fixed sizes come after the spread props, so they win over anything a caller passes, and
  // the two status buttons keep the same measures.
  return (
    <CompactButton
      {...props}
      outlined
      size={12}
      radius={12}
      paddingBlock={8}
      gap={6}
      iconSize={18}
      sx={FULL_WIDTH}
    />
  );
}

const HEAD = { display: 'flex', alignItems: 'flex-start', gap: cssW(8), marginBottom: cssH(16) } as const;
/**
 * Takes the width the pill leaves free and lets the title wrap instead of pushing the pill out.
 */
const HEAD_TEXTS = { flex: 1, minWidth: 0 } as const;
const TITLE = {
  margin: 0,
  ...urdu(22, 700, NEAR_BLACK),
} as const;
const SUBTITLE = {
  margin: 0,
  ...urdu(12, 400, PortalPalette.muted),
} as const;
const PREMIUM_STAR = { fontSize: cssW(16) } as const;
/**
 * Stretching gives both cards the height of the taller one.
 */
const CARDS = { display: 'flex', gap: cssW(10), alignItems: 'stretch' } as const;
const STATUS_ROW = { display: 'flex', alignItems: 'center', gap: cssW(8) } as const;
const STATUS_MARK = { fontSize: cssW(20), color: AMBER } as const;
const SHRINKABLE = { minWidth: 0 } as const;
const STATUS_DATE = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(11),
  color: PortalPalette.grey,
  textAlign: 'end',
} as const;
/**
 * The root's background is the empty track; the filled part is an inner MUI element, so it has to
 * be reached by its class name.
 */
const PROGRESS = {
  height: cssH(8),
  borderRadius: cssR(4),
  backgroundColor: PortalPalette.field,
  '& .MuiLinearProgress-bar': { backgroundColor: AMBER_FILL, borderRadius: cssR(4) },
} as const;
const PROGRESS_SPINNER = { color: BRAND_ORANGE } as const;
const HELP_ROW = { display: 'flex', alignItems: 'center', gap: cssW(10), marginTop: cssH(16) } as const;
const HELP_ICON = { fontSize: cssW(22) } as const;
const FIXED = { flex: 'none' } as const;

/** The shopkeeper waits for approval here and asks for the account's state by hand. */
export function BusinessVerificationPage() {
  useScaling();
  // Called again after the awaits, because the page may have been left while the request was
  // running.
  const isMounted = useMounted();
  // Drives both the spinner and the disabled state of the check button, which keeps a second check
  // from starting during the first.
  const [checking, setChecking] = useState(false);

  // Fetches the profile, stores it and acts on the outcome. The early returns lie inside the try
  // block, so the finally part still runs and gives the button back even when nothing is shown.
  const checkStatus = async () => {
    setChecking(true);
    try {
      const { data, response } = await authApiServiceProvider().getProfile();
      // Another successful status tells nothing about the account.
      if (response.status !== 200) return;
      // Has to follow the status test: a 204 has no body, so checking the body first would turn a
      // silent case into an error message.
      if (!isJsonObject(data)) throw new TypeError('The profile answer is not an object');
      const user = data.user;
      // An answer like { message: 'ok' } ends here without a message, and the stored profile stays
      // as it was.
      if (user === undefined || user === null) return;
      if (!isJsonObject(user)) throw new TypeError('"user" must be an object');
      // Saved before the role is read. If the role is not a text, for example 5, the next line
      // throws: the new profile is then stored while the old role remains.
      await LocalStorageService.saveUserProfile({ ...user });
      // The same value is stored and used for the outcome, so an approved user without a role is
      // kept as "b2b_buyer" and sent to "/b2b-home".
      const role = readOptionalText(user, 'role') ?? StoredRole.b2bBuyer;
      await LocalStorageService.saveUserRole(role);
      // Stands after the saves, so someone who has left the page still gets the updated record but
      // no message and no change of screen.
      if (!isMounted()) return;
      const outcome = verificationOutcome(user, role);
      if (outcome.kind === 'approved') {
        showMessage(texts.approved, 'success', { background: PortalPalette.green });
        // The outcome carries its own path, so this code need not look at the role again.
        appNavigator().go(outcome.path);
      } else if (outcome.kind === 'rejected') {
        showMessage(texts.rejected, 'error');
        // A rejected shopkeeper is taken back to the registration form, where the shop can be
        // entered again.
        appNavigator().go('/b2b/register');
      } else {
        // No navigation here: the page stays open and the check can be repeated once the finally
        // block has run.
        showMessage(texts.pending, 'info', { background: PortalPalette.amber, color: WHITE });
      }
    } catch (error) {
      // Failed requests, answers of the wrong shape and failed saves all arrive here; the page
      // stays where it is.
      if (isMounted()) showMessage(texts.failed + errorText(error), 'error');
    } finally {
      // Skipped once the page is gone, since there is no button left to unlock.
      if (isMounted()) setChecking(false);
    }
  };

  // The date is the current day at the time of rendering and the progress bar stands at a fixed
  // 65, so neither is taken from the account and a check changes neither by its result. The date
  // is set left to right because it is written in English inside an Urdu page. Help is pushed on
  // top of this screen, whereas an approved or rejected outcome uses go.
  return (
    <PortalScreenFrame>
      <KoravelAppBar showLogout />
      <ScrollColumn main paddingTop={20} paddingBottom={32}>
        <Box sx={HEAD}>
          <Box sx={HEAD_TEXTS}>
            <Box component="h1" sx={TITLE}>
              اکاؤنٹ کی منظوری
            </Box>
            <Box component="p" sx={SUBTITLE}>
              آپ کی درخواست زیرِ غور ہے، جلد ہی تصدیق کر دی جائے گی
            </Box>
          </Box>
          <Pill
            icon={<StarRounded sx={PREMIUM_STAR} />}
            fill={ORANGE_WASH}
            color={PortalPalette.deepOrange}
            size={11}
            radius={20}
            paddingInline={10}
            paddingBlock={4}
            gap={4}
            border={`1px solid ${ORANGE_CREAM}`}
          >
            پریمیم اکاؤنٹ
          </Pill>
        </Box>

        <Box sx={CARDS}>
          <Card background={PortalPalette.card}>
            <SectionTitle size={14}>تصدیق کی صورتحال</SectionTitle>
            <Box sx={STATUS_ROW}>
              <IconBadge size={36} fill="#FEF3C7">
                <HourglassTopRounded sx={STATUS_MARK} />
              </IconBadge>
              <Box sx={SHRINKABLE}>
                <Box sx={urdu(12, 700, AMBER)}>منظوری کا انتظار</Box>
                <Box data-testid="waiting-date" dir="ltr" sx={STATUS_DATE}>
                  {format(new Date(), 'MMM dd, yyyy')}
                </Box>
              </Box>
            </Box>
            <LinearProgress variant="determinate" value={65} aria-label="منظوری کی پیش رفت" sx={PROGRESS} />
            <OutlinedButton
              label="معلومات اپ ڈیٹ کریں"
              icon={
                checking ? (
                  <CircularProgress aria-label="چیک ہو رہا ہے" size={w(16)} sx={PROGRESS_SPINNER} />
                ) : (
                  <RefreshRounded />
                )
              }
              onTap={() => void checkStatus()}
              disabled={checking}
              color={BRAND_ORANGE}
            />
            <OutlinedButton
              label="لاگ آؤٹ کریں"
              icon={<LogoutRounded />}
              onTap={signOutAndLeave}
              color={ERROR_RED}
            />
          </Card>
          <Card background={BENEFITS_BLUE}>
            <SectionTitle size={14}>تصدیق کے فوائد</SectionTitle>
            <Benefit text="بلک ہول سیل ریٹس" />
            <Benefit text="اگلے دن یقینی ڈیلیوری" />
            <Benefit text="خصوصی ڈسکاؤنٹ آفرز" />
            <Benefit text="ترجیحی کسٹمر سپورٹ" />
          </Card>
        </Box>

        <PortalCard padding={14} sx={HELP_ROW}>
          <IconBadge size={40} fill={PortalPalette.field} color={PortalPalette.grey}>
            <HelpOutlineRounded sx={HELP_ICON} />
          </IconBadge>
          <RowTexts
            title="اکاؤنٹ کے حوالے سے مدد چاہیے؟"
            line="ویریفکیشن ماہرین سے رابطہ کریں"
            titleSize={13}
            lineSize={11}
            lineColor={PortalPalette.grey}
          />
          <CompactButton
            label="سپورٹ"
            onTap={() => void appNavigator().push('/profile/help-support')}
            size={13}
            color={BRAND_ORANGE}
            radius={8}
            paddingInline={12}
            paddingBlock={6}
            sx={FIXED}
          />
        </PortalCard>
      </ScrollColumn>
    </PortalScreenFrame>
  );
}
