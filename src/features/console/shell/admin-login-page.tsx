import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockClockRounded from '@mui/icons-material/LockClockRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import { BRAND_ORANGE, DARK_SLATE, ERROR_RED, URDU_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { useStoreValue } from '@/core/utils/state-store';
import { adminAuthProvider, type PasswordResetGrant } from '@/data/providers/admin-auth-provider';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { ConsoleScope } from '@/features/console/shared/console-scope';
import { CONSOLE_SLATE_CARD, CONSOLE_HINT, CONSOLE_MUTED } from '@/features/console/shared/console-theme';

const RED_ACCENT = '#FF5252';
const SUCCESS_GREEN = '#16A34A';

export const LOGIN_TEXTS = {
  welcome: 'خوش آمدید! لاگ ان کامیاب رہا۔',
  noUserName: 'براہ کرم صارف نام درج کریں۔',
  noPassword: 'براہ کرم پاس ورڈ درج کریں۔',
  answersMissing: 'براہ کرم تمام سوالات کے جوابات دیں۔',
  answersWrong: 'سیکیورٹی سوالات کے جوابات درست نہیں ہیں۔',
  newPasswordMissing: 'براہ کرم نیا پاس ورڈ درج کریں۔',
  mismatch: 'پاس ورڈ مطابقت نہیں رکھتے۔',
  tooShort: 'پاس ورڈ کم از کم 6 ہندسوں کا ہونا چاہیے۔',
  notSaved: 'پاس ورڈ محفوظ نہیں ہو سکا۔',
  changed: 'پاس ورڈ تبدیل ہو گیا ہے!',
} as const;

const MIN_PASSWORD_LENGTH = 6;

// Comes in fading while it grows past its size and settles (an overshooting ease-out).
const cardIn = keyframes`
  from { opacity: 0; transform: scale(0.92); }
  to { opacity: 1; transform: scale(1); }
`;

function Urdu({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Box component="span" lang="ur" dir="rtl" sx={{ fontFamily: URDU_FONT, lineHeight: 1.8, ...sx }}>
      {children}
    </Box>
  );
}

const fieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: DARK_SLATE,
    borderRadius: '12px',
    color: '#FFFFFF',
    '& fieldset': { borderColor: 'transparent' },
    '&:hover fieldset': { borderColor: 'rgba(255,255,255,0.12)' },
    '&.Mui-focused fieldset': { borderColor: BRAND_ORANGE, borderWidth: 1.5 },
    '&.Mui-error fieldset': { borderColor: ERROR_RED },
  },
  '& .MuiInputLabel-root': { color: CONSOLE_HINT },
  '& .MuiInputLabel-root.Mui-focused': { color: BRAND_ORANGE },
  '& .MuiInputLabel-root.Mui-error': { color: RED_ACCENT },
  '& .MuiFormHelperText-root.Mui-error': { color: RED_ACCENT, mx: 0.5 },
  '& .MuiSvgIcon-root': { color: CONSOLE_HINT },
  '& input::placeholder': { color: CONSOLE_MUTED, opacity: 1 },
};

interface DarkFieldProps {
  label?: string;
  placeholder?: string;
  value: string;
  onChange: (value: string) => void;
  icon?: ReactNode;
  hidden?: boolean;
  onToggleHidden?: () => void;
  error?: string;
  autoComplete?: string;
  autoFocus?: boolean;
}

function DarkField({
  label,
  placeholder,
  value,
  onChange,
  icon,
  hidden,
  onToggleHidden,
  error,
  autoComplete,
  autoFocus,
}: DarkFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={placeholder}
      value={value}
      autoComplete={autoComplete}
      autoFocus={autoFocus}
      type={hidden ? 'password' : 'text'}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error === undefined ? undefined : <Urdu>{error}</Urdu>}
      sx={fieldSx}
      slotProps={{
        htmlInput: { 'aria-label': label ?? placeholder },
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          endAdornment: onToggleHidden ? (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                onClick={onToggleHidden}
                aria-label={hidden ? 'Show password' : 'Hide password'}
              >
                {hidden ? <VisibilityOffRounded /> : <VisibilityRounded />}
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

function ErrorBox({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      sx={{
        p: 1.5,
        borderRadius: '12px',
        textAlign: 'center',
        backgroundColor: 'rgba(186,26,26,0.15)',
        border: '1px solid rgba(186,26,26,0.3)',
      }}
    >
      <Urdu sx={{ color: RED_ACCENT, fontWeight: 700, fontSize: 13, display: 'block' }}>{message}</Urdu>
    </Box>
  );
}

function OrangeButton({
  children,
  busy = false,
  onClick,
  type = 'button',
}: {
  children: ReactNode;
  busy?: boolean;
  onClick?: () => void;
  type?: 'button' | 'submit';
}) {
  return (
    <Button
      type={type}
      fullWidth
      variant="contained"
      disabled={busy}
      onClick={onClick}
      sx={{
        height: 52,
        borderRadius: '12px',
        fontWeight: 700,
        fontSize: 15,
        color: '#FFFFFF',
        backgroundColor: BRAND_ORANGE,
        '&.Mui-disabled': { backgroundColor: BRAND_ORANGE, color: '#FFFFFF', opacity: 0.85 },
      }}
    >
      {busy ? (
        <CircularProgress size={20} thickness={5} sx={{ color: '#FFFFFF' }} aria-label="Working" />
      ) : (
        children
      )}
    </Button>
  );
}

const cardSx = {
  width: '100%',
  maxWidth: 440,
  boxSizing: 'border-box',
  p: { xs: 3, sm: 4 },
  borderRadius: '24px',
  backgroundColor: CONSOLE_SLATE_CARD,
  border: '1px solid rgba(255,255,255,0.08)',
  boxShadow: '0 24px 48px rgba(0,0,0,0.45)',
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  animation: `${cardIn} 300ms cubic-bezier(0.34, 1.56, 0.64, 1) both`,
} as const;

interface SignInFields {
  userName: string;
  password: string;
  hidden: boolean;
  errors: { userName?: string; password?: string };
}

const EMPTY_SIGN_IN: SignInFields = { userName: '', password: '', hidden: true, errors: {} };

function SignInCard({
  fields,
  onChange,
  onForgot,
}: {
  fields: SignInFields;
  onChange: (change: Partial<SignInFields>) => void;
  onForgot: () => void;
}) {
  const auth = useStoreValue(adminAuthProvider().store);
  const mounted = useMounted();
  const { userName, password, hidden, errors } = fields;

  const handleLogin = async (event: FormEvent) => {
    event.preventDefault();
    const found = {
      userName: userName.trim() === '' ? LOGIN_TEXTS.noUserName : undefined,
      password: password.trim() === '' ? LOGIN_TEXTS.noPassword : undefined,
    };
    onChange({ errors: found });
    if (found.userName || found.password) return;
    const signedIn = await adminAuthProvider().login(userName, password);
    if (!signedIn || !mounted()) return;
    showMessage(LOGIN_TEXTS.welcome, 'success', {
      background: SUCCESS_GREEN,
      floating: true,
      durationMs: 4000,
    });
    appNavigator().go('/admin/dashboard');
  };

  return (
    <Box component="form" noValidate onSubmit={(e) => void handleLogin(e)} sx={cardSx} aria-label="Sign In">
      <Box>
        <Typography component="h2" sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>
          Sign In
        </Typography>
        <Typography sx={{ color: CONSOLE_HINT, fontSize: 12, mt: 0.5 }}>
          Enter your credentials to access operations dashboard
        </Typography>
      </Box>
      <DarkField
        label="Username (Name ID)"
        value={userName}
        onChange={(value) => onChange({ userName: value })}
        icon={<PersonRounded />}
        error={errors.userName}
        autoComplete="username"
      />
      <DarkField
        label="Password"
        value={password}
        onChange={(value) => onChange({ password: value })}
        icon={<LockRounded />}
        hidden={hidden}
        onToggleHidden={() => onChange({ hidden: !hidden })}
        error={errors.password}
        autoComplete="current-password"
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
        <Button onClick={onForgot} sx={{ color: BRAND_ORANGE, fontWeight: 600 }}>
          Forgot Password?
        </Button>
      </Box>
      {auth.errorMessage !== undefined && <ErrorBox message={auth.errorMessage} />}
      <OrangeButton type="submit" busy={auth.isLoading}>
        Log In
      </OrangeButton>
    </Box>
  );
}

type Step = 1 | 2 | 3;

function ResetCard({ onDone }: { onDone: () => void }) {
  const mounted = useMounted();
  const [step, setStep] = useState<Step>(1);
  const [answer1, setAnswer1] = useState('');
  const [answer2, setAnswer2] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  // The proof of this wizard's right answers; leaving the wizard drops it with the card.
  const grant = useRef<PasswordResetGrant | undefined>(undefined);

  const handleVerifyQuestions = async () => {
    setError(undefined);
    if (answer1 === '' || answer2 === '') {
      setError(LOGIN_TEXTS.answersMissing);
      return;
    }
    setBusy(true);
    const given = await adminAuthProvider().verifySecurityQuestions(answer1, answer2);
    if (!mounted()) return;
    setBusy(false);
    if (!given) {
      setError(LOGIN_TEXTS.answersWrong);
      return;
    }
    grant.current = given;
    setStep(2);
  };

  const handleResetPassword = async () => {
    setError(undefined);
    const typed = newPassword.trim();
    const again = confirmation.trim();
    if (typed === '' || again === '') return setError(LOGIN_TEXTS.newPasswordMissing);
    if (typed !== again) return setError(LOGIN_TEXTS.mismatch);
    if (typed.length < MIN_PASSWORD_LENGTH) return setError(LOGIN_TEXTS.tooShort);
    if (!grant.current) return setError(LOGIN_TEXTS.notSaved);
    setBusy(true);
    const saved = await adminAuthProvider().resetPassword(grant.current, typed);
    if (!mounted()) return;
    setBusy(false);
    if (!saved) return setError(LOGIN_TEXTS.notSaved);
    grant.current = undefined;
    setStep(3);
  };

  const grey = { color: CONSOLE_HINT, fontSize: 13 };
  return (
    <Box sx={cardSx} aria-label="Reset Password" role="group">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton onClick={onDone} aria-label="Back" sx={{ color: '#FFFFFF', ml: -1 }}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h2" sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>
          Reset Password
        </Typography>
      </Box>

      {step === 1 && (
        <>
          <Typography sx={grey}>Answer the security questions to verify your identity:</Typography>
          <Typography sx={{ color: '#FFFFFF', fontSize: 13, fontWeight: 600, mb: -1 }}>
            Question 1: Your favorite person
          </Typography>
          <DarkField placeholder="Answer 1" value={answer1} onChange={setAnswer1} autoFocus />
          <Typography sx={{ color: '#FFFFFF', fontSize: 13, fontWeight: 600, mb: -1 }}>
            Question 2: Your favorite name
          </Typography>
          <DarkField placeholder="Answer 2" value={answer2} onChange={setAnswer2} />
        </>
      )}
      {step === 2 && (
        <>
          <Typography sx={grey}>
            Identity verified successfully! Enter a new password for the admin account.
          </Typography>
          <DarkField
            label="New Password"
            value={newPassword}
            onChange={setNewPassword}
            icon={<LockRounded />}
            hidden={hidden}
            onToggleHidden={() => setHidden((h) => !h)}
            autoComplete="new-password"
          />
          <DarkField
            label="Confirm New Password"
            value={confirmation}
            onChange={setConfirmation}
            icon={<LockClockRounded />}
            hidden={hidden}
            autoComplete="new-password"
          />
        </>
      )}
      {step === 3 && (
        <Box
          sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
        >
          <CheckCircleRounded sx={{ fontSize: 64, color: SUCCESS_GREEN }} />
          <Urdu sx={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}>{LOGIN_TEXTS.changed}</Urdu>
          <Typography sx={{ ...grey, textAlign: 'center' }}>
            Your password has been successfully reset. Please log in using your new credentials.
          </Typography>
        </Box>
      )}

      {error !== undefined && step !== 3 && <ErrorBox message={error} />}

      {step === 1 && (
        <OrangeButton busy={busy} onClick={() => void handleVerifyQuestions()}>
          Verify Answers
        </OrangeButton>
      )}
      {step === 2 && (
        <OrangeButton busy={busy} onClick={() => void handleResetPassword()}>
          Save New Password
        </OrangeButton>
      )}
      {step === 3 && <OrangeButton onClick={onDone}>Go to Login</OrangeButton>}
    </Box>
  );
}

/**
 * The console's sign-in screen at "/admin/login": one card signs the administrator in, a second one resets
 * the password through two security questions. Texts are English, messages Urdu.
 */
export function AdminLoginPage() {
  const [forgotMode, setForgotMode] = useState(false);
  // The sign-in card's fields outlive a visit to the wizard.
  const [signIn, setSignIn] = useState<SignInFields>(EMPTY_SIGN_IN);
  return (
    <ConsoleScope>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          backgroundColor: DARK_SLATE,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            my: 'auto',
            width: '100%',
            boxSizing: 'border-box',
            px: 2.5,
            py: 4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: '20px',
              backgroundColor: BRAND_ORANGE,
              boxShadow: '0 8px 28px rgba(255,107,0,0.45)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <AccountBalanceWalletRounded sx={{ color: '#FFFFFF', fontSize: 36 }} />
          </Box>
          <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 28, fontWeight: 800, mt: 2.5 }}>
            Koravel Admin
          </Typography>
          <Typography sx={{ color: CONSOLE_HINT, fontSize: 14, mt: 0.5, mb: 4 }}>
            Internal Management Portal
          </Typography>
          {/* Leaving the wizard unmounts it, so it starts again empty at step 1. */}
          {forgotMode ? (
            <ResetCard key="reset" onDone={() => setForgotMode(false)} />
          ) : (
            <SignInCard
              key="sign-in"
              fields={signIn}
              onChange={(change) => setSignIn((prev) => ({ ...prev, ...change }))}
              onForgot={() => setForgotMode(true)}
            />
          )}
          <Typography sx={{ color: CONSOLE_MUTED, fontSize: 11, mt: 4, textAlign: 'center' }}>
            Authorised Koravel staff only. Sign-ins on this portal are for operations use.
          </Typography>
        </Box>
      </Box>
    </ConsoleScope>
  );
}
