/*
 * Shows the console's sign-in screen, with either the sign-in card or the reset card under the
 * brand. The page holds the typed sign-in fields, and the card sends back partial changes that are
 * merged into them. On submit the card checks for blank fields itself, then hands the values to
 * `adminAuthProvider`. The busy state and the refusal text come back through that provider's
 * store, while the returned boolean decides whether to greet and move on to the dashboard.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { BRAND_ORANGE, DARK_SLATE } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { useStoreValue } from '@/core/utils/state-store';
import { adminAuthProvider } from '@/data/providers/admin-auth-provider';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { ConsoleScope } from '@/features/console/shared/console-scope';
import {
  CONSOLE_HINT,
  CONSOLE_MUTED,
  CONSOLE_WHITE,
  orangeAlpha,
} from '@/features/console/shared/console-theme';
import { SUCCESS_GREEN, LOGIN_TEXTS, DarkField, ErrorBox, OrangeButton, cardSx } from './admin-login-parts';
import { ResetCard } from './reset-card';

export { LOGIN_TEXTS } from './admin-login-parts';

/**
 * The whole state of the sign-in card, kept by the page. A field without an entry in `errors` is
 * drawn as valid.
 */
interface SignInFields {
  userName: string;
  password: string;
  hidden: boolean;
  errors: { userName?: string; password?: string };
}

/**
 * The password starts hidden, and no error shows before the first submit.
 */
const EMPTY_SIGN_IN: SignInFields = { userName: '', password: '', hidden: true, errors: {} };

const CARD_TITLE = { color: CONSOLE_WHITE, fontSize: 20, fontWeight: 700 } as const;
const CARD_LINE = { color: CONSOLE_HINT, fontSize: 12, mt: 0.5 } as const;
const FORGOT_ROW = { display: 'flex', justifyContent: 'flex-end', mt: -1 } as const;
const FORGOT_BUTTON = { color: BRAND_ORANGE, fontWeight: 600 } as const;

function SignInCard({
  fields,
  onChange,
  onForgot,
}: {
  fields: SignInFields;
  /**
   * Takes only the fields that change. Typing therefore leaves `errors` as they are, and a message
   * stays until the next submit.
   */
  onChange: (change: Partial<SignInFields>) => void;
  onForgot: () => void;
}) {
  // Subscribing here redraws the card when the provider's `isLoading` or `errorMessage` changes,
  // so this component keeps no copy of either.
  const auth = useStoreValue(adminAuthProvider().store);
  const mounted = useMounted();
  const { userName, password, hidden, errors } = fields;

  const handleLogin = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Trimming serves only this check, where three spaces count as blank; `login` below gets the
    // values as they were typed.
    const found = {
      userName: userName.trim() === '' ? LOGIN_TEXTS.noUserName : undefined,
      password: password.trim() === '' ? LOGIN_TEXTS.noPassword : undefined,
    };
    // Sets both entries each time, so a field that has been corrected loses its old message even
    // when the other still fails.
    onChange({ errors: found });
    // Comes after both checks, so two blank fields show two messages at once.
    if (found.userName || found.password) return;
    const signedIn = await adminAuthProvider().login(userName, password);
    // A refused sign-in ends here, and its text is drawn from the store. The same line stops an
    // answer that arrives after the card has gone, so it cannot pull the user to the dashboard
    // from another screen.
    if (!signedIn || !mounted()) return;
    showMessage(LOGIN_TEXTS.welcome, 'success', {
      background: SUCCESS_GREEN,
      floating: true,
      durationMs: 4000,
    });
    appNavigator().go('/admin/dashboard');
  };

  // `noValidate` turns off the browser's own messages, so only the texts set in `handleLogin`
  // appear. As a real form it also submits on Enter.
  return (
    <Box component="form" noValidate onSubmit={(e) => void handleLogin(e)} sx={cardSx} aria-label="Sign In">
      <Box>
        <Typography component="h2" sx={CARD_TITLE}>
          Sign In
        </Typography>
        <Typography sx={CARD_LINE}>Enter your credentials to access operations dashboard</Typography>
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
      <Box sx={FORGOT_ROW}>
        <Button onClick={onForgot} sx={FORGOT_BUTTON}>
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

/**
 * Fills its container and scrolls on its own, so a low screen can still reach the whole card.
 */
const PAGE = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  backgroundColor: DARK_SLATE,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;
/**
 * Automatic vertical margins centre the column when there is room and shrink to nothing when there
 * is not. Centring with `justifyContent` would put the top of a tall column out of reach of the
 * scroll.
 */
const COLUMN = {
  my: 'auto',
  width: '100%',
  boxSizing: 'border-box',
  px: 2.5,
  py: 4,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;
const BADGE = {
  width: 72,
  height: 72,
  borderRadius: '20px',
  backgroundColor: BRAND_ORANGE,
  boxShadow: `0 8px 28px ${orangeAlpha(0.45)}`,
  display: 'grid',
  placeItems: 'center',
} as const;
const BADGE_ICON = { color: CONSOLE_WHITE, fontSize: 36 } as const;
const BRAND_TITLE = { color: CONSOLE_WHITE, fontSize: 28, fontWeight: 800, mt: 2.5 } as const;
const BRAND_LINE = { color: CONSOLE_HINT, fontSize: 14, mt: 0.5, mb: 4 } as const;
const STAFF_NOTE = { color: CONSOLE_MUTED, fontSize: 11, mt: 4, textAlign: 'center' } as const;

/**
 * The console's sign-in screen at "/admin/login": one card signs the administrator in, a second one resets
 * the password through two security questions. Texts are English, messages Urdu.
 */
export function AdminLoginPage() {
  // Decides which of the two cards is mounted; only one exists at a time.
  const [forgotMode, setForgotMode] = useState(false);
  // The sign-in card's fields outlive a visit to the wizard.
  const [signIn, setSignIn] = useState<SignInFields>(EMPTY_SIGN_IN);
  // The merge below works on the previous state and not on the `signIn` of this render, so two
  // changes in quick succession both survive.
  return (
    <ConsoleScope>
      <Box sx={PAGE}>
        <Box sx={COLUMN}>
          <Box sx={BADGE}>
            <AccountBalanceWalletRounded sx={BADGE_ICON} />
          </Box>
          <Typography component="h1" sx={BRAND_TITLE}>
            Koravel Admin
          </Typography>
          <Typography sx={BRAND_LINE}>Internal Management Portal</Typography>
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
          <Typography sx={STAFF_NOTE}>
            Authorised Koravel staff only. Sign-ins on this portal are for operations use.
          </Typography>
        </Box>
      </Box>
    </ConsoleScope>
  );
}
