import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import { keyframes } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import { createStateStore } from '@/core/utils/state-store';
import { ERROR_RED, LATIN_FONT, URDU_FONT, h, sp, useScaling, w, r } from '@/core/theme';

export type MessageTone = 'success' | 'error' | 'info';

export interface MessageOptions {
  /** A colour of the screen's own in place of the tone's. */
  background?: string;
  /** Text colour; white unless given (the plain bar uses the theme's). */
  color?: string;
  /** How long the bar stays; 4 s unless given. */
  durationMs?: number;
  /** Float above the bottom edge with rounded corners instead of spanning it. */
  floating?: boolean;
  /** Corner radius of a floating bar, in design units. */
  radius?: number;
  /** A small picture before the text (a tick, say). */
  icon?: ReactNode;
}

interface ShownMessage {
  id: number;
  text: string;
  tone: MessageTone;
  options: MessageOptions;
}

const DEFAULT_DURATION_MS = 4000;
const SUCCESS_GREEN = '#16A34A';
const WHITE = '#FFFFFF';
/** The plain bar of the light look, for a host placed outside the app's themes. */
const PLAIN_BACKGROUND = '#2D3133';
const PLAIN_TEXT = '#EFF1F3';

const store = createStateStore<{ current?: ShownMessage }>({});
let nextId = 1;

/**
 * Shows `text` in the app's message bar at the bottom, replacing the message shown now. Green for
 * success, red for failure, the plain bar for information; a screen may name its own colour.
 */
export function showMessage(text: string, tone: MessageTone = 'info', options: MessageOptions = {}): void {
  const id = nextId++;
  store.setState({ current: { id, text, tone, options } }, true);
  // Until the step that raised it has run to its end, the message may still be handed to the page that
  // step opens ("saved", then back to the list).
  queueMicrotask(() => {
    settledId = Math.max(settledId, id);
  });
}

/** Takes the shown message away at once. */
export function hideMessage(): void {
  store.setState({}, true);
}

/** The last message whose raising step has ended. */
let settledId = 0;

/**
 * The shopper has moved to another page: a message raised on the page before goes with it. A message
 * raised by the step that moved (the step's own result, say) stays for the new page.
 */
export function leavePageMessages(): void {
  const shown = store.getState().current;
  if (shown !== undefined && shown.id <= settledId) hideMessage();
}

// The bottom navigation bars on screen; the message bar sits above the one that is shown.
const bottomBars = new Set<HTMLElement>();

/** Lets the message bar keep clear of a bottom bar while it is shown; returns the function that stops. */
export function registerBottomBar(element: HTMLElement): () => void {
  bottomBars.add(element);
  return () => {
    bottomBars.delete(element);
  };
}

/** The bottom bar of the page on top, if it has one (pages under the top one stay mounted but hidden). */
function shownBottomBar(): HTMLElement | undefined {
  for (const element of bottomBars) if (element.checkVisibility({ visibilityProperty: true })) return element;
  return undefined;
}

/** Urdu (Arabic-script) text is set in the Urdu face; anything else in the Latin one. */
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

const rise = keyframes`
  from { transform: translateY(100%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** The one message bar of the app; the shell mounts it once. */
export function MessageBarHost() {
  useScaling();
  const theme = useTheme();
  const current = useStoreValue(store, (state) => state.current);
  const [clearance, setClearance] = useState(0);

  // Keeps clear of the shown bottom bar, also while its size settles (its fonts load, say).
  useLayoutEffect(() => {
    if (current === undefined) return;
    const bar = shownBottomBar();
    if (bar === undefined) {
      setClearance(0);
      return;
    }
    const update = () => setClearance(Math.max(0, window.innerHeight - bar.getBoundingClientRect().top));
    update();
    const observer = new ResizeObserver(update);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [current]);

  useEffect(() => {
    if (current === undefined) return;
    const timer = setTimeout(() => {
      if (store.getState().current?.id === current.id) hideMessage();
    }, current.options.durationMs ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);

  if (current === undefined) return null;
  const { text, tone, options } = current;
  const scheme = theme.koravel?.scheme;
  const toneBackground =
    tone === 'success'
      ? SUCCESS_GREEN
      : tone === 'error'
        ? ERROR_RED
        : (scheme?.inverseSurface ?? PLAIN_BACKGROUND);
  const toneText =
    tone === 'info' && options.background === undefined ? (scheme?.onInverseSurface ?? PLAIN_TEXT) : WHITE;
  const urdu = ARABIC_SCRIPT.test(text);
  const floating = options.floating === true;

  // In the document's body, above the shade of an open dialog (which is there too), not under it. A new
  // element for each message, so that a dialog opened earlier has not hidden it from screen readers.
  return (
    <Portal>
      <Box
        key={current.id}
        role="status"
        aria-live="polite"
        data-testid="message-bar"
        data-tone={tone}
        // An Urdu message is laid out right to left also when it starts with figures or a Latin name.
        dir={urdu ? 'rtl' : 'ltr'}
        lang={urdu ? 'ur' : 'en'}
        sx={{
          position: 'fixed',
          // Above dialogs and sheets (theme.zIndex.modal).
          zIndex: theme.zIndex.snackbar,
          left: floating ? w(16) : 0,
          right: floating ? w(16) : 0,
          bottom: floating
            ? clearance > 0
              ? clearance + h(16)
              : `calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)`
            : clearance,
          boxSizing: 'border-box',
          padding: `${h(14)}px ${w(16)}px`,
          paddingBottom:
            floating || clearance > 0 ? `${h(14)}px` : `calc(env(safe-area-inset-bottom, 0px) + ${h(14)}px)`,
          borderRadius: floating ? `${r(options.radius ?? 8)}px` : 0,
          backgroundColor: options.background ?? toneBackground,
          color: options.color ?? toneText,
          boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14)',
          animation: `${rise} 250ms ease-out`,
          ...(options.icon !== undefined && { display: 'flex', alignItems: 'center' }),
        }}
      >
        {options.icon !== undefined && (
          <Box sx={{ display: 'flex', flex: 'none', marginInlineEnd: `${w(8)}px` }}>{options.icon}</Box>
        )}
        <Box
          component="p"
          dir={urdu ? 'rtl' : 'ltr'}
          lang={urdu ? 'ur' : undefined}
          sx={{
            margin: 0,
            textAlign: 'start',
            fontFamily: urdu ? URDU_FONT : LATIN_FONT,
            fontSize: `${urdu ? sp(13) : sp(14)}px`,
            lineHeight: urdu ? 1.5 : 1.4,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </Box>
      </Box>
    </Portal>
  );
}
