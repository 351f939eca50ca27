/*
 * Takes a six-digit code and signs the user in, for the number that the login page left in the
 * sign-in state. Each box change goes through the page, which keeps the digits, moves the focus
 * and submits when the sixth is in; the button submits the same digits by hand. Number, error and
 * loading sign come from the provider's store, so the page shows the outcome of a check or a
 * resend without copies of its own. A countdown that starts on mount and again on each resend
 * decides whether the resend link is there.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import {
  BRAND_ORANGE,
  DARK_SLATE,
  ERROR_RED,
  LATIN_FONT,
  URDU_FONT,
  useScaling,
  ERROR_CONTAINER,
  HAIRLINE_GREY,
  INK,
  PAGE_BACKGROUND,
  SLATE_TEXT,
  WHITE,
  OUTLINE_GREY,
  cssW,
  cssH,
  cssR,
  cssSp,
  lookCache,
  SLATE_CARD,
} from '@/core/theme';
import { UserRole } from '@/core/enums/user-role';
import { KoravelButton } from '@/ui/koravel-button';
import { appNavigator } from '@/ui/navigation';
import { authProvider } from '@/data/providers/auth-provider';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { goToSignInLanding } from './sign-in-landing';
import { useMounted } from '@/core/utils/use-mounted';
import { CODE_LENGTH, CodeBoxes, type CodeBoxesHandle, type CodeBoxesLook } from './code-boxes';
import { ScreenFrame } from '@/ui/screen-frame';
import { storedRoleOf } from '@/core/enums/stored-role';

/** The Urdu face at the screen's line height; sizes and colours are added where it is used. */
const URDU_TEXT = { fontFamily: URDU_FONT, lineHeight: 1.8 } as const;

/** Seconds before a new code may be asked for. */
export const RESEND_WAIT_SECONDS = 60;

/**
 * The waiting text begins with a space because the number of seconds stands directly before it.
 */
const texts = {
  title: 'تصدیقی کوڈ',
  back: 'واپس',
  heading: 'تصدیقی کوڈ درج کریں',
  sentTo: 'پر بھیجا گیا 6 ہندسوں کا کوڈ درج کریں۔',
  verify: 'تصدیق کریں',
  waitAfter: ' سیکنڈ بعد دوبارہ بھیجیں',
  resend: 'دوبارہ کوڈ بھیجیں',
} as const;

const BAR_TITLE = { ...URDU_TEXT, margin: 0, fontSize: cssSp(18), fontWeight: 700 } as const;

/**
 * A zero minimum height allows this part to shrink and scroll under the bar instead of pushing the
 * page taller.
 */
const BODY = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: `${cssH(32)} ${cssW(24)} ${cssH(24)}`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;

/**
 * Height and width both use the width scale, so the badge stays a circle where the two scales
 * differ.
 */
const LOCK_BADGE = {
  width: cssW(80),
  height: cssW(80),
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(255, 107, 0, 0.12)',
  color: BRAND_ORANGE,
  '& svg': { fontSize: cssW(38) },
} as const;

const TITLE = {
  ...URDU_TEXT,
  margin: `${cssH(24)} 0 ${cssH(8)}`,
  fontSize: cssSp(22),
  fontWeight: 700,
} as const;

const NUMBER = {
  margin: 0,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(16),
  fontWeight: 700,
  color: BRAND_ORANGE,
} as const;

/**
 * The strip that shows the sign-in state's error, whatever it is about. It stretches over the full
 * width although the column centres its other children.
 */
const CHANGE_NUMBER_ROW = {
  alignSelf: 'stretch',
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  marginTop: cssH(20),
  padding: `${cssH(10)} ${cssW(14)}`,
  borderRadius: cssR(12),
  backgroundColor: ERROR_CONTAINER,
  color: ERROR_RED,
  '& svg': { fontSize: cssW(20) },
} as const;

const CHANGE_NUMBER_TEXT = { ...URDU_TEXT, fontSize: cssSp(13) } as const;

/**
 * Wraps the verify button and gives it the full width; the boxes stand above it, outside this
 * area.
 */
const CODE_AREA = { alignSelf: 'stretch', marginTop: cssH(28) } as const;

/**
 * The minimum height is there so that the layout does not jump when the countdown gives way to the
 * link.
 */
const RESEND_ROW = {
  marginTop: cssH(20),
  minHeight: cssH(40),
  display: 'flex',
  alignItems: 'center',
} as const;

const COUNTDOWN = { fontFamily: LATIN_FONT, fontWeight: 700 } as const;

const RESEND_BUTTON = {
  ...URDU_TEXT,
  paddingInline: cssW(12),
  borderRadius: cssR(8),
  fontSize: cssSp(15),
  fontWeight: 700,
  color: BRAND_ORANGE,
} as const;

/**
 * The colours that depend on the role. The boxes' part is handed to CodeBoxes as it is.
 */
interface Look {
  background: string;
  bar: string;
  ink: string;
  muted: string;
  hairline: string;
  boxes: CodeBoxesLook;
}

const LIGHT_LOOK: Look = {
  background: PAGE_BACKGROUND,
  bar: WHITE,
  ink: INK,
  muted: SLATE_TEXT,
  hairline: HAIRLINE_GREY,
  boxes: { fill: WHITE, border: OUTLINE_GREY, ink: INK },
};

/**
 * Used for each role but the home customer's, and also while no role is chosen.
 */
const SLATE_LOOK: Look = {
  background: DARK_SLATE,
  bar: DARK_SLATE,
  ink: WHITE,
  muted: 'rgba(255, 255, 255, 0.7)',
  hairline: 'rgba(248, 250, 252, 0.1)',
  boxes: { fill: SLATE_CARD, border: 'rgba(248, 250, 252, 0.15)', ink: WHITE },
};

/** The one-second countdown before the resend link; restarted at 60 by `start`, stopped on unmount. */
function useCountdown(): { remaining: number; start: () => void } {
  const [remaining, setRemaining] = useState(RESEND_WAIT_SECONDS);
  // The interval's callback keeps the values of the render it was made in, so the running count
  // lives in a ref; the state beside it is only what the page draws.
  const left = useRef(RESEND_WAIT_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Can be called at any time, also twice: the id is dropped after clearing, so a second call
  // finds nothing to do.
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    // Ends a running interval first. Otherwise two would count down together, twice as fast, and
    // the id of the older one would be lost, leaving it impossible to stop.
    stop();
    left.current = RESEND_WAIT_SECONDS;
    setRemaining(RESEND_WAIT_SECONDS);
    timer.current = setInterval(() => {
      // The sixtieth tick brings the count to 0 and the one after it ends the interval, so the
      // count does not go below 0.
      if (left.current <= 0) {
        stop();
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
  }, [stop]);

  // Both callbacks keep their identity between renders, so the effect does not run again on a
  // tick. If start were a new function each time, every tick would set the count back to 60.
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { remaining, start };
}

const inkLook = lookCache((ink: string) => ({ color: ink }) as const);

/**
 * With content-box sizing the safe-area padding is added to the bar's height instead of being
 * taken out of it. The relative position anchors the back button, which lies outside the flow and
 * so leaves the title centred.
 */
const barLook = lookCache(
  (bar: string, hairline: string) =>
    ({
      flex: 'none',
      position: 'relative',
      boxSizing: 'content-box',
      height: cssH(56),
      paddingTop: 'env(safe-area-inset-top, 0px)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: bar,
      borderBottom: `1px solid ${hairline}`,
    }) as const,
);

/**
 * Placed at the reading start of the bar, with the left-pointing arrow mirrored to point right.
 */
const backLook = lookCache(
  (ink: string) =>
    ({
      position: 'absolute',
      insetInlineStart: cssW(8),
      width: cssW(40),
      height: cssW(40),
      borderRadius: '50%',
      color: ink,
      '& svg': { fontSize: cssW(24), transform: 'scaleX(-1)' },
    }) as const,
);

const sentToLook = lookCache(
  (muted: string) =>
    ({ ...URDU_TEXT, margin: `${cssH(4)} 0 ${cssH(28)}`, fontSize: cssSp(14), color: muted }) as const,
);

const countdownLook = lookCache(
  (muted: string) => ({ ...URDU_TEXT, fontSize: cssSp(14), color: muted }) as const,
);

/** The six-digit code from the SMS or WhatsApp message, with a 60-second gate on sending it again. */
export function OtpPage() {
  useScaling();
  const mounted = useMounted();
  // Subscribes to the whole sign-in state, because the page draws its number, its error and its
  // loading sign.
  const auth = useStoreValue(authProvider().store);
  const role = useStoreValue(userRoleProvider().store);
  const look = role === UserRole.b2c ? LIGHT_LOOK : SLATE_LOOK;
  // One text per box, empty when nothing is entered. Joined, empty boxes add nothing, so the
  // length of the code is the number of filled boxes.
  const [digits, setDigits] = useState<string[]>(() => Array<string>(CODE_LENGTH).fill(''));
  const boxes = useRef<CodeBoxesHandle>(null);
  const { remaining, start: startCountdown } = useCountdown();
  const hasNumber = auth.phoneNumber !== '';

  // The number lives only in the sign-in state: after a reload there is none, and no code is sent for
  // an empty number, so the user gives it again.
  useEffect(() => {
    // Done in an effect because navigating is a side effect. The page is still drawn until the
    // move happens, so verify and resend check for the number as well.
    if (!hasNumber) appNavigator().go('/login');
  }, [hasNumber]);

  // Takes the code as an argument because the call from the sixth digit comes before the new
  // digits have been rendered. The button passes the digits of the current render.
  const verify = async (code: string) => {
    // Five digits or a missing number end here quietly, without a request or a message.
    if (code.length < CODE_LENGTH || !hasNumber) return;
    // Read from the store at the time of the check, so it is the role chosen last. With none
    // chosen the request carries 'customer'.
    const registerAs = storedRoleOf(userRoleProvider().state);
    const signedIn = await authProvider().verifyOtp(code, registerAs);
    if (!mounted()) return;
    if (signedIn) {
      goToSignInLanding();
      return;
    }
    // A refused code is cleared whole: correcting it box by box would send a code on every keystroke,
    // and each wrong try counts against the real one.
    setDigits(Array<string>(CODE_LENGTH).fill(''));
    // Puts the cursor back at the start, so a new code can be typed at once. The handle is null
    // while the boxes are not mounted.
    boxes.current?.focus(0);
  };

  const onDigitChanged = (index: number, text: string) => {
    // Builds a new array and leaves the old one alone, since React would not see a change made
    // inside the array it already holds.
    const next = digits.map((digit, i) => (i === index ? text : digit));
    setDigits(next);
    // Clearing a box does not move the focus, and the last box has no next one to move to.
    if (text !== '' && index < CODE_LENGTH - 1) boxes.current?.focus(index + 1);
    // Joined from the new array, as digits still holds the old one. The position does not matter:
    // 1, 2, empty, 4, 5, 6 joins to 12456, five digits, and filling the gap with 3 submits 123456.
    const code = next.join('');
    if (code.length === CODE_LENGTH) void verify(code);
  };

  // Does not wait for the request: the countdown restarts at once, whatever the server answers,
  // and takes the link away so that it cannot be tapped again for another 60 seconds. The new code
  // goes by SMS even when the first came by WhatsApp.
  const resend = () => {
    if (!hasNumber) return;
    void authProvider().resendOtp();
    startCountdown();
  };

  return (
    <ScreenFrame background={look.background} sx={inkLook(look.ink)}>
      <Box component="header" sx={barLook(look.bar, look.hairline)}>
        <ButtonBase
          aria-label={texts.back}
          onClick={() => appNavigator().go('/login')}
          sx={backLook(look.ink)}
        >
          <ArrowBackRounded />
        </ButtonBase>
        <Box component="h1" sx={BAR_TITLE}>
          {texts.title}
        </Box>
      </Box>

      <Box component="main" sx={BODY}>
        <Box sx={LOCK_BADGE}>
          <SmsRounded />
        </Box>
        <Box component="h2" sx={TITLE}>
          {texts.heading}
        </Box>
        <Box component="p" dir="ltr" data-testid="otp-phone" sx={NUMBER}>
          {`+92 ${auth.phoneNumber}`}
        </Box>
        <Box component="p" sx={sentToLook(look.muted)}>
          {texts.sentTo}
        </Box>

        <CodeBoxes ref={boxes} digits={digits} look={look.boxes} onChange={onDigitChanged} />

        {auth.errorMessage !== undefined && (
          <Box role="alert" sx={CHANGE_NUMBER_ROW}>
            <ErrorOutlineRounded />
            <Box component="span" sx={CHANGE_NUMBER_TEXT}>
              {auth.errorMessage}
            </Box>
          </Box>
        )}

        <Box sx={CODE_AREA}>
          <KoravelButton
            label={texts.verify}
            isLoading={auth.isLoading}
            onPressed={() => void verify(digits.join(''))}
          />
        </Box>

        <Box sx={RESEND_ROW}>
          {remaining > 0 ? (
            <Box component="span" data-testid="resend-countdown" sx={countdownLook(look.muted)}>
              <Box component="span" sx={COUNTDOWN}>
                {remaining}
              </Box>
              {texts.waitAfter}
            </Box>
          ) : (
            <ButtonBase onClick={resend} sx={RESEND_BUTTON}>
              {texts.resend}
            </ButtonBase>
          )}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
