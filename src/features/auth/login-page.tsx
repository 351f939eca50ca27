/*
 * Signs a user in by a phone code or by a name and e-mail confirmed with the platform's account
 * picker. The phone path checks the number, asks the sign-in provider for a code and opens the
 * code screen; the e-mail path closes its dialog, confirms the account, signs in and moves to the
 * landing. Both read the outcome from the provider after awaiting it, check that the page is still
 * mounted before touching it, and clear the session notice on success. The chosen role lives in a
 * shared store, and it decides both the page's colours and the role a sign-in registers under.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import Google from '@mui/icons-material/Google';
import SmsRounded from '@mui/icons-material/SmsRounded';
import { useState } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import {
  AppTheme,
  BRAND_ORANGE,
  ERROR_CONTAINER,
  ERROR_RED,
  DirectionScope,
  INK,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  useScaling,
  lookCache,
} from '@/core/theme';
import { UserRole } from '@/core/enums/user-role';
import { accountSignIn } from '@/core/platform/account-sign-in';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { clearSessionEndedNotice, sessionEndedNotice, SESSION_ENDED_TEXT } from '@/ui/sign-out';
import { AuthStatus, authProvider } from '@/data/providers/auth-provider';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { checkPhone, cleanPhone } from './clean-phone';
import { dailyBusinessesCount } from './daily-businesses-count';
import { goToSignInLanding } from './sign-in-landing';
import { useMounted } from '@/core/utils/use-mounted';
import { EmailSignInDialog, GOOGLE_RED } from './email-sign-in-dialog';
import { ModeTabs } from './mode-tabs';
import { errorText } from '@/core/utils/error-text';
import { storedRoleOf } from '@/core/enums/stored-role';
import { singleton } from '@/core/utils/singleton';
import { MUTED, texts, RETAIL_LOOK, SHOP_LOOK, URDU_TEXT } from './login-look';
import { LoginFooter } from './login-footer';
import { LoginHeader } from './login-header';
import { PhoneField } from './phone-field';
import { SecureDivider } from './secure-divider';
import { WhatsAppMark, SendButton } from './send-button';
import { Upsell } from './upsell-card';

const WHATSAPP_GREEN = '#25D366';

/**
 * A zero minimum height lets this part shrink below its content, so it scrolls by itself while the
 * header and footer stay in place.
 */
const MAIN = { flex: 1, minHeight: 0, overflowY: 'auto', padding: cssW(16) } as const;
/**
 * The colours are added by cardLook. The transition is here so that they fade when the shopping
 * mode changes.
 */
const CARD = {
  padding: `${cssH(24)} ${cssW(20)}`,
  borderRadius: cssR(20),
  transition: 'background-color 200ms, border-color 200ms',
} as const;
const TITLE = {
  ...URDU_TEXT,
  margin: `${cssH(20)} 0 0`,
  fontSize: cssSp(22),
  fontWeight: 700,
  textAlign: 'center',
} as const;
const SUBTITLE = { ...URDU_TEXT, margin: 0, fontSize: cssSp(13), color: MUTED, textAlign: 'center' } as const;
const SESSION_NOTICE = {
  ...URDU_TEXT,
  marginTop: cssH(12),
  padding: `${cssH(8)} ${cssW(12)}`,
  borderRadius: cssR(12),
  backgroundColor: ERROR_CONTAINER,
  color: ERROR_RED,
  fontSize: cssSp(13),
  textAlign: 'center',
} as const;
const SEND_ROW = { display: 'flex', gap: cssW(12), marginTop: cssH(14) } as const;
/**
 * The border and the dimming depend on the mode and on running requests, so googleLook adds them.
 */
const GOOGLE_BUTTON = {
  width: '100%',
  height: cssH(52),
  gap: cssW(10),
  borderRadius: cssR(12),
  backgroundColor: WHITE,
  color: INK,
} as const;
const GOOGLE_ICON = { fontSize: cssW(22), color: GOOGLE_RED } as const;
const GOOGLE_TEXT = { ...URDU_TEXT, fontSize: cssSp(14), fontWeight: 700 } as const;
const TERMS = {
  ...URDU_TEXT,
  margin: `${cssH(20)} 0 0`,
  fontSize: cssSp(11),
  color: MUTED,
  textAlign: 'center',
} as const;

// The screen keeps its light form controls whichever theme the chosen role gives the app.
const formTheme = singleton(() => AppTheme.b2cLight);

/** The role text a sign-in registers under. */
function roleText(): string {
  // Reads the store at the moment of the call, not the value of the last render. With no role
  // chosen the text is 'customer'.
  return storedRoleOf(userRoleProvider().state);
}

/** The account id the e-mail sign-in sends: "g_" and the address with every "@" and "." as "_". */
function googleIdFor(email: string): string {
  return 'g_' + email.replace(/[@.]/g, '_');
}

/** Runs the platform's account picker; true only when it gives back the typed address (case ignored). */
/** The picked account when it is the typed e-mail's (with its identity token, when the picker gives one). */
async function confirmAccount(email: string): Promise<{ idToken?: string } | undefined> {
  // Four cases end in undefined: no picker available, a cancelled choice, a different account and
  // a picker that throws. The caller shows one message for all of them and sends nothing.
  const picker = accountSignIn();
  if (!picker.isAvailable()) return undefined;
  try {
    const account = await picker.pickAccount();
    // Only case is ignored, so the typed address has to arrive without surrounding spaces.
    if (account === undefined || account.email.toLowerCase() !== email.toLowerCase()) return undefined;
    // The token is wrapped in an object so that a confirmed account without a token still differs
    // from undefined, which means not confirmed.
    return { idToken: account.idToken };
  } catch (error) {
    // A failing picker is treated like a cancelled one, so the error goes to the console and does
    // not reach the caller.
    console.debug('Account picker failed: ' + errorText(error));
    return undefined;
  }
}

/**
 * Fills its container as a column, which is what gives the main part a bounded height to scroll
 * in.
 */
const PAGE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  color: INK,
} as const;
const pageLook = lookCache(
  (background: string) =>
    ({ ...PAGE, backgroundColor: background, transition: 'background-color 200ms' }) as const,
);

const cardLook = lookCache(
  (card: string, hairline: string) =>
    ({
      ...CARD,
      backgroundColor: card,
      border: `1px solid ${hairline}`,
    }) as const,
);

/**
 * ButtonBase does not dim itself when disabled, so the busy state lowers the opacity here.
 */
const googleLook = lookCache(
  (hairline: string, busy: boolean) =>
    ({ ...GOOGLE_BUTTON, border: `1.5px solid ${hairline}`, opacity: busy ? 0.6 : 1 }) as const,
);

/** Phone sign-in with a one-time code by SMS or WhatsApp, or the name-and-e-mail Google sign-in. */
export function LoginPage() {
  useScaling();
  // Asked again after each await, because the user may have left the page while a request or the
  // picker was running.
  const mounted = useMounted();
  const role = useStoreValue(userRoleProvider().store);
  // Any value other than the home role, also none at all, gives the shop look and the shop tab.
  const retail = role === UserRole.b2c;
  const look = retail ? RETAIL_LOOK : SHOP_LOOK;

  const [phone, setPhone] = useState('');
  // Set or cleared only when a send is tried; typing leaves it as it is.
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  // One flag for each send button, so that the spinner shows on the button that was tapped, while
  // busy, which is true for either, blocks all three.
  const [whatsappBusy, setWhatsappBusy] = useState(false);
  const [smsBusy, setSmsBusy] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Worked out once in the initialiser, so the figure does not change while the user types and the
  // page renders again.
  const [businessesCount] = useState(() => dailyBusinessesCount());
  const busy = whatsappBusy || smsBusy;
  const sessionEnded = useStoreValue(sessionEndedNotice, (state) => state.shown);

  // Checks the field, then runs one request under the tapped button's flag. Success opens the code
  // screen; a failure shows the provider's message and leaves the page as it was.
  const submitPhone = async (channel: 'sms' | 'whatsapp') => {
    const problem = checkPhone(phone);
    // Set before the early return and also when there is no problem, so a corrected number removes
    // the old error.
    setPhoneError(problem);
    if (problem !== undefined) return;
    if (channel === 'whatsapp') setWhatsappBusy(true);
    else setSmsBusy(true);
    try {
      // The field's own text is not changed. A typed 03001234567 ends up as 3001234567 in the
      // sign-in state and as +923001234567 in the request.
      await authProvider().submitPhone(cleanPhone(phone.trim()), channel);
      if (!mounted()) return;
      // Read from the provider after the await; a value captured at render would still be the one
      // from before the request.
      const { status, errorMessage } = authProvider().state;
      // A failed request keeps the status it had, which is already "code sent" after going back from the
      // code screen; only a request that ended without an error counts as sent.
      if (status === AuthStatus.otpSent && errorMessage === undefined) {
        // The notice is a shared store and outlives this page, so without this it would show again
        // the next time the login opens.
        clearSessionEndedNotice();
        appNavigator().go('/otp');
      } else if (errorMessage !== undefined) showMessage(errorMessage, 'error');
    } finally {
      // Runs after the early returns and after a throw too, so the buttons cannot stay blocked.
      // Clearing both flags is fine because only one request runs at a time.
      if (mounted()) {
        setWhatsappBusy(false);
        setSmsBusy(false);
      }
    }
  };

  // Confirms the account first and signs in only with a confirmed one. It uses the SMS flag as its
  // busy sign, which blocks all three buttons for the whole run, including the time the picker is
  // open.
  const submitGoogleLogin = async (name: string, email: string) => {
    setSmsBusy(true);
    try {
      // Taken before the picker opens: the mode tabs stay usable meanwhile, and a switch there
      // must not change the role of a sign-in already under way.
      const registerAs = roleText();
      const confirmed = await confirmAccount(email);
      if (!mounted()) return;
      if (confirmed === undefined) {
        showMessage(texts.signInFailed, 'error');
        return;
      }
      // The inner try keeps two failures apart: a throw is shown with its own error text, while a
      // false result is explained by the provider's state.
      let signedIn: boolean;
      try {
        signedIn = await authProvider().googleLogin(
          email,
          googleIdFor(email),
          name,
          registerAs,
          confirmed.idToken,
        );
      } catch (error) {
        if (mounted()) showMessage(texts.errorPrefix + errorText(error), 'error');
        return;
      }
      if (!mounted()) return;
      if (signedIn) {
        clearSessionEndedNotice();
        // Where the user lands is decided there and not here; a new shopkeeper, for one, goes to
        // /b2b/register.
        goToSignInLanding();
      } else showMessage(authProvider().state.errorMessage ?? texts.signInFailed, 'error');
    } finally {
      if (mounted()) setSmsBusy(false);
    }
  };

  // Shared by the tabs and the up-sell box. It changes only the store; the page follows through
  // its subscription, so both ways of switching give the same result.
  const selectRole = (next: UserRole) => userRoleProvider().selectRole(next);

  return (
    <ThemeProvider theme={formTheme()}>
      <DirectionScope dir="rtl">
        <Box sx={pageLook(look.background)}>
          <LoginHeader hairline={look.hairline} />

          <Box component="main" sx={MAIN}>
            <Box sx={cardLook(look.card, look.hairline)}>
              <ModeTabs retail={retail} trackColor={look.track} onSelect={selectRole} />

              <Box component="h1" sx={TITLE}>
                {texts.title}
              </Box>
              <Box component="p" sx={SUBTITLE}>
                {texts.subtitle}
              </Box>
              {sessionEnded && (
                <Box role="status" sx={SESSION_NOTICE}>
                  {SESSION_ENDED_TEXT}
                </Box>
              )}

              <PhoneField value={phone} error={phoneError} fill={look.field} onChange={setPhone} />
              <Box sx={SEND_ROW}>
                <SendButton
                  label={texts.sms}
                  icon={<SmsRounded />}
                  color={BRAND_ORANGE}
                  busy={smsBusy}
                  disabled={busy}
                  onTap={() => void submitPhone('sms')}
                />
                <SendButton
                  label={texts.whatsapp}
                  icon={<WhatsAppMark />}
                  color={WHATSAPP_GREEN}
                  busy={whatsappBusy}
                  disabled={busy}
                  onTap={() => void submitPhone('whatsapp')}
                />
              </Box>

              <SecureDivider hairline={look.hairline} />

              <ButtonBase
                dir="ltr"
                disabled={busy}
                onClick={() => setDialogOpen(true)}
                sx={googleLook(look.hairline, busy)}
              >
                <Google sx={GOOGLE_ICON} />
                <Box component="span" sx={GOOGLE_TEXT}>
                  {texts.google}
                </Box>
              </ButtonBase>

              {retail && <Upsell onRegister={() => selectRole(UserRole.b2b)} />}

              <Box component="p" sx={TERMS}>
                {texts.terms}
              </Box>
            </Box>
          </Box>

          <LoginFooter hairline={look.hairline} businessesCount={businessesCount} />
        </Box>

        <EmailSignInDialog
          open={dialogOpen}
          onClose={() => setDialogOpen(false)}
          onSubmit={(name, email) => {
            // Closed first, so that the busy buttons and any message are seen on the page itself.
            // After a failure the user opens the dialog again.
            setDialogOpen(false);
            void submitGoogleLogin(name, email);
          }}
        />
      </DirectionScope>
    </ThemeProvider>
  );
}
