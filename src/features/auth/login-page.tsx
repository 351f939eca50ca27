import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import Google from '@mui/icons-material/Google';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import { useState } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import {
  AppDimensions,
  AppTheme,
  BRAND_ORANGE,
  ERROR_RED,
  DirectionScope,
  LATIN_FONT,
  URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
  INK,
  latin,
} from '@/core/theme';
import { UserRole } from '@/core/enums/user-role';
import { accountSignIn } from '@/core/platform/account-sign-in';
import { KoravelLogo } from '@/ui/koravel-logo';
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
import { MUTED, texts, type Look, RETAIL_LOOK, SHOP_LOOK } from './login-look';
import { WhatsAppMark, SendButton } from './send-button';
import { Upsell } from './upsell-card';

const WHATSAPP_GREEN = '#25D366';

// The screen keeps its light form controls whichever theme the chosen role gives the app.
const formTheme = singleton(() => AppTheme.b2cLight);

/** The role text a sign-in registers under. */
function roleText(): string {
  return storedRoleOf(userRoleProvider().state);
}

/** The account id the e-mail sign-in sends: "g_" and the address with every "@" and "." as "_". */
function googleIdFor(email: string): string {
  return 'g_' + email.replace(/[@.]/g, '_');
}

/** Runs the platform's account picker; true only when it gives back the typed address (case ignored). */
/** The picked account when it is the typed e-mail's (with its identity token, when the picker gives one). */
async function confirmAccount(email: string): Promise<{ idToken?: string } | undefined> {
  const picker = accountSignIn();
  if (!picker.isAvailable()) return undefined;
  try {
    const account = await picker.pickAccount();
    if (account === undefined || account.email.toLowerCase() !== email.toLowerCase()) return undefined;
    return { idToken: account.idToken };
  } catch (error) {
    console.debug('Account picker failed: ' + errorText(error));
    return undefined;
  }
}

function Divider({ look }: { look: Look }) {
  const line = <Box sx={{ flex: 1, height: '1px', backgroundColor: look.hairline }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, marginBlock: `${h(20)}px` }}>
      {line}
      <Box
        component="span"
        sx={{ fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, lineHeight: 1.8, color: MUTED }}
      >
        {texts.secureSignIn}
      </Box>
      {line}
    </Box>
  );
}

/** Phone sign-in with a one-time code by SMS or WhatsApp, or the name-and-e-mail Google sign-in. */
export function LoginPage() {
  useScaling();
  const mounted = useMounted();
  const role = useStoreValue(userRoleProvider().store);
  const retail = role === UserRole.b2c;
  const look = retail ? RETAIL_LOOK : SHOP_LOOK;

  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const [whatsappBusy, setWhatsappBusy] = useState(false);
  const [smsBusy, setSmsBusy] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [businessesCount] = useState(() => dailyBusinessesCount());
  const busy = whatsappBusy || smsBusy;
  const sessionEnded = useStoreValue(sessionEndedNotice, (state) => state.shown);

  const submitPhone = async (channel: 'sms' | 'whatsapp') => {
    const problem = checkPhone(phone);
    setPhoneError(problem);
    if (problem !== undefined) return;
    if (channel === 'whatsapp') setWhatsappBusy(true);
    else setSmsBusy(true);
    try {
      await authProvider().submitPhone(cleanPhone(phone.trim()), channel);
      if (!mounted()) return;
      const { status, errorMessage } = authProvider().state;
      // A failed request keeps the status it had, which is already "code sent" after going back from the
      // code screen; only a request that ended without an error counts as sent.
      if (status === AuthStatus.otpSent && errorMessage === undefined) {
        clearSessionEndedNotice();
        appNavigator().go('/otp');
      } else if (errorMessage !== undefined) showMessage(errorMessage, 'error');
    } finally {
      if (mounted()) {
        setWhatsappBusy(false);
        setSmsBusy(false);
      }
    }
  };

  const submitGoogleLogin = async (name: string, email: string) => {
    setSmsBusy(true);
    try {
      const registerAs = roleText();
      const confirmed = await confirmAccount(email);
      if (!mounted()) return;
      if (confirmed === undefined) {
        showMessage(texts.signInFailed, 'error');
        return;
      }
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
        goToSignInLanding();
      } else showMessage(authProvider().state.errorMessage ?? texts.signInFailed, 'error');
    } finally {
      if (mounted()) setSmsBusy(false);
    }
  };

  const selectRole = (next: UserRole) => userRoleProvider().selectRole(next);
  const urduText = { fontFamily: URDU_FONT, lineHeight: 1.8 };

  return (
    <ThemeProvider theme={formTheme()}>
      <DirectionScope dir="rtl">
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: look.background,
            color: INK,
            transition: 'background-color 200ms',
          }}
        >
          <Box
            component="header"
            sx={{
              flex: 'none',
              boxSizing: 'content-box',
              height: AppDimensions.headerHeight,
              paddingTop: 'env(safe-area-inset-top, 0px)',
              paddingInline: `${w(16)}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderBottom: `1px solid ${look.hairline}`,
            }}
          >
            <ButtonBase
              onClick={() => void appNavigator().push('/profile/help-support')}
              sx={{
                gap: `${w(6)}px`,
                paddingInline: `${w(8)}px`,
                paddingBlock: `${h(4)}px`,
                borderRadius: `${r(8)}px`,
                color: MUTED,
                '& svg': { fontSize: w(20) },
              }}
            >
              <HelpOutlineRounded />
              <Box component="span" sx={{ ...urduText, fontSize: `${sp(14)}px` }}>
                {texts.help}
              </Box>
            </ButtonBase>
            <KoravelLogo />
          </Box>

          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(16)}px` }}>
            <Box
              sx={{
                padding: `${h(24)}px ${w(20)}px`,
                borderRadius: `${r(20)}px`,
                backgroundColor: look.card,
                border: `1px solid ${look.hairline}`,
                transition: 'background-color 200ms, border-color 200ms',
              }}
            >
              <ModeTabs retail={retail} trackColor={look.track} onSelect={selectRole} />

              <Box
                component="h1"
                sx={{
                  ...urduText,
                  margin: `${h(20)}px 0 0`,
                  fontSize: `${sp(22)}px`,
                  fontWeight: 700,
                  textAlign: 'center',
                }}
              >
                {texts.title}
              </Box>
              <Box
                component="p"
                sx={{ ...urduText, margin: 0, fontSize: `${sp(13)}px`, color: MUTED, textAlign: 'center' }}
              >
                {texts.subtitle}
              </Box>
              {sessionEnded && (
                <Box
                  role="status"
                  sx={{
                    ...urduText,
                    marginTop: `${h(12)}px`,
                    padding: `${h(8)}px ${w(12)}px`,
                    borderRadius: `${r(12)}px`,
                    backgroundColor: '#FFDAD6',
                    color: ERROR_RED,
                    fontSize: `${sp(13)}px`,
                    textAlign: 'center',
                  }}
                >
                  {SESSION_ENDED_TEXT}
                </Box>
              )}

              <Box
                component="label"
                htmlFor="login-phone"
                sx={{
                  ...urduText,
                  display: 'block',
                  marginTop: `${h(20)}px`,
                  marginBottom: `${h(6)}px`,
                  fontSize: `${sp(14)}px`,
                  fontWeight: 700,
                }}
              >
                {texts.phoneLabel}
              </Box>
              <DirectionScope dir="ltr">
                <TextField
                  id="login-phone"
                  fullWidth
                  type="tel"
                  placeholder={texts.phoneHint}
                  value={phone}
                  onChange={(event) => setPhone(event.target.value.replace(/\D/g, '').slice(0, 11))}
                  error={phoneError !== undefined}
                  helperText={phoneError}
                  slotProps={{
                    htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' },
                    input: {
                      startAdornment: (
                        <InputAdornment position="start" sx={{ marginTop: '0 !important' }}>
                          <Box component="span" sx={latin(16, 700)}>
                            +92
                          </Box>
                        </InputAdornment>
                      ),
                    },
                    formHelperText: {
                      dir: 'rtl',
                      sx: { ...urduText, textAlign: 'right', fontSize: `${sp(12)}px`, marginInline: 0 },
                    },
                  }}
                  sx={{
                    '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused':
                      {
                        backgroundColor: look.field,
                      },
                    '& input': { fontFamily: LATIN_FONT, fontSize: `${sp(16)}px`, letterSpacing: '0.5px' },
                  }}
                />
              </DirectionScope>
              <Box sx={{ display: 'flex', gap: `${w(12)}px`, marginTop: `${h(14)}px` }}>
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

              <Divider look={look} />

              <ButtonBase
                dir="ltr"
                disabled={busy}
                onClick={() => setDialogOpen(true)}
                sx={{
                  width: '100%',
                  height: h(52),
                  gap: `${w(10)}px`,
                  borderRadius: `${AppDimensions.radiusMd}px`,
                  border: `1.5px solid ${look.hairline}`,
                  backgroundColor: '#FFFFFF',
                  color: INK,
                  opacity: busy ? 0.6 : 1,
                }}
              >
                <Google sx={{ fontSize: w(22), color: GOOGLE_RED }} />
                <Box component="span" sx={{ ...urduText, fontSize: `${sp(14)}px`, fontWeight: 700 }}>
                  {texts.google}
                </Box>
              </ButtonBase>

              {retail && <Upsell onRegister={() => selectRole(UserRole.b2b)} />}

              <Box
                component="p"
                sx={{
                  ...urduText,
                  margin: `${h(20)}px 0 0`,
                  fontSize: `${sp(11)}px`,
                  color: MUTED,
                  textAlign: 'center',
                }}
              >
                {texts.terms}
              </Box>
            </Box>
          </Box>

          <Box
            component="footer"
            sx={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: `${w(8)}px`,
              paddingTop: `${h(10)}px`,
              paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(10)}px)`,
              paddingInline: `${w(16)}px`,
              borderTop: `1px solid ${look.hairline}`,
              color: MUTED,
            }}
          >
            <Box
              component="span"
              data-testid="businesses-count"
              sx={{ ...urduText, fontSize: `${sp(12)}px` }}
            >
              {texts.countBefore}
              <Box component="span" sx={{ fontFamily: LATIN_FONT, fontWeight: 700, color: BRAND_ORANGE }}>
                {businessesCount}
              </Box>
              {texts.countAfter}
            </Box>
            <Box component="span" dir="ltr" sx={{ fontFamily: LATIN_FONT, fontSize: `${sp(11)}px` }}>
              {texts.rights}
            </Box>
          </Box>
        </Box>

        <EmailSignInDialog
          open={dialogOpen}
          onClose={() => setDialogOpen(false)}
          onSubmit={(name, email) => {
            setDialogOpen(false);
            void submitGoogleLogin(name, email);
          }}
        />
      </DirectionScope>
    </ThemeProvider>
  );
}
