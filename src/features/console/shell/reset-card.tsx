/*
 * Leads an administrator through a password reset in three steps: security questions, a new
 * password, and a closing message. Each of the first two steps has one handler that checks the
 * input, calls the sign-in provider and moves on only if that succeeds. Right answers yield a
 * grant, which the first handler stores and the second must present along with the new password.
 * The steps only go forward; both the back arrow and the last button hand control to the parent
 * through the same callback.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockClockRounded from '@mui/icons-material/LockClockRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useMounted } from '@/core/utils/use-mounted';
import { adminAuthProvider, type PasswordResetGrant } from '@/data/providers/admin-auth-provider';
import { CONSOLE_HINT, CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import {
  SUCCESS_GREEN,
  LOGIN_TEXTS,
  MIN_PASSWORD_LENGTH,
  Urdu,
  DarkField,
  ErrorBox,
  OrangeButton,
  cardSx,
} from './admin-login-parts';

/**
 * 1 asks the questions, 2 takes the new password, 3 reports success; the title row is shared, and
 * the rest of the card depends on this number.
 */
type Step = 1 | 2 | 3;

const GREY = { color: CONSOLE_HINT, fontSize: 13 } as const;
const GREY_CENTRED = { ...GREY, textAlign: 'center' } as const;
const TITLE_ROW = { display: 'flex', alignItems: 'center', gap: 1 } as const;
const BACK_BUTTON = { color: CONSOLE_WHITE, ml: -1 } as const;
const TITLE = { color: CONSOLE_WHITE, fontSize: 20, fontWeight: 700 } as const;
const QUESTION = { color: CONSOLE_WHITE, fontSize: 13, fontWeight: 600, mb: -1 } as const;
const DONE = {
  textAlign: 'center',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1,
} as const;
const DONE_MARK = { fontSize: 64, color: SUCCESS_GREEN } as const;
const DONE_TITLE = { color: CONSOLE_WHITE, fontSize: 18, fontWeight: 700 } as const;

/** The password reset, step by step, in place of the sign-in card. */
export function ResetCard({ onDone }: { onDone: () => void }) {
  // Asked after each awaited call, because the back arrow stays usable while a call is under way
  // and the card may be gone when the answer comes.
  const mounted = useMounted();
  const [step, setStep] = useState<Step>(1);
  const [answer1, setAnswer1] = useState('');
  const [answer2, setAnswer2] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One switch for both password fields, though only the first carries the button that flips it.
  const [hidden, setHidden] = useState(true);
  // Undefined means no message. Both handlers clear it first, so an old message does not stand
  // beside a new attempt.
  const [error, setError] = useState<string>();
  // True only around a provider call and passed to the button of the step; the input checks end
  // before it is set, so a refused input does not leave it on.
  const [busy, setBusy] = useState(false);
  // The proof of this wizard's right answers; leaving the wizard drops it with the card.
  const grant = useRef<PasswordResetGrant | undefined>(undefined);

  const handleVerifyQuestions = async () => {
    setError(undefined);
    // An empty answer ends the attempt here, before the provider is asked.
    if (answer1 === '' || answer2 === '') {
      setError(LOGIN_TEXTS.answersMissing);
      return;
    }
    setBusy(true);
    const given = await adminAuthProvider().verifySecurityQuestions(answer1, answer2);
    // Must come before any state is set: once the card has been left, the result is dropped and
    // the grant is not kept.
    if (!mounted()) return;
    setBusy(false);
    if (!given) {
      setError(LOGIN_TEXTS.answersWrong);
      return;
    }
    // Stored before step 2 appears, since saving refuses to go on without it. A ref is enough
    // because nothing drawn depends on it.
    grant.current = given;
    setStep(2);
  };

  // The checks run from the most basic to the most specific and stop at the first that fails, so
  // one message is shown at a time. `return setError(...)` is merely a short way to set the
  // message and leave.
  const handleResetPassword = async () => {
    setError(undefined);
    // Surrounding spaces are dropped before the checks and the saving, so "  secret " is compared,
    // measured and stored as "secret"; a field of spaces alone counts as missing.
    const typed = newPassword.trim();
    const again = confirmation.trim();
    if (typed === '' || again === '') return setError(LOGIN_TEXTS.newPasswordMissing);
    // Comes before the length check, so two different short entries are reported as a mismatch,
    // not as too short.
    if (typed !== again) return setError(LOGIN_TEXTS.mismatch);
    // Exactly `MIN_PASSWORD_LENGTH` characters is enough; the length is that of the trimmed text.
    if (typed.length < MIN_PASSWORD_LENGTH) return setError(LOGIN_TEXTS.tooShort);
    // Step 2 is reached only with a grant, but the type allows undefined, and this check also lets
    // the call below pass it on as present.
    if (!grant.current) return setError(LOGIN_TEXTS.notSaved);
    setBusy(true);
    const saved = await adminAuthProvider().resetPassword(grant.current, typed);
    if (!mounted()) return;
    setBusy(false);
    // After a failed saving the card stays on step 2 with the typed text and the grant still in
    // place, so the button can be pressed again without answering the questions anew.
    if (!saved) return setError(LOGIN_TEXTS.notSaved);
    // The grant is dropped once the password is saved, so this card cannot present it a second
    // time.
    grant.current = undefined;
    setStep(3);
  };

  return (
    <Box sx={cardSx} aria-label="Reset Password" role="group">
      <Box sx={TITLE_ROW}>
        <IconButton onClick={onDone} aria-label="Back" sx={BACK_BUTTON}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h2" sx={TITLE}>
          Reset Password
        </Typography>
      </Box>

      {step === 1 && (
        <>
          <Typography sx={GREY}>Answer the security questions to verify your identity:</Typography>
          <Typography sx={QUESTION}>Question 1: Your favorite person</Typography>
          <DarkField placeholder="Answer 1" value={answer1} onChange={setAnswer1} autoFocus />
          <Typography sx={QUESTION}>Question 2: Your favorite name</Typography>
          <DarkField placeholder="Answer 2" value={answer2} onChange={setAnswer2} />
        </>
      )}
      {step === 2 && (
        <>
          <Typography sx={GREY}>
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
        <Box sx={DONE}>
          <CheckCircleRounded sx={DONE_MARK} />
          <Urdu sx={DONE_TITLE}>{LOGIN_TEXTS.changed}</Urdu>
          <Typography sx={GREY_CENTRED}>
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
