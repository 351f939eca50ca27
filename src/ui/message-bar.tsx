import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import { keyframes } from '@emotion/react';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import { createStateStore } from '@/core/utils/state-store';
import {
  ERROR_RED,
  INVERSE_SLATE,
  INVERSE_TEXT,
  LATIN_FONT,
  SHADOW_PENUMBRA,
  SHADOW_UMBRA,
  SUCCESS_GREEN,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';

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

const BAR = {
  position: 'fixed',
  // Above dialogs and sheets (theme.zIndex.modal).
  zIndex: (theme: Theme) => theme.zIndex.snackbar,
  boxSizing: 'border-box',
  padding: `${cssH(14)} ${cssW(16)}`,
  boxShadow: `0px 3px 5px -1px ${SHADOW_UMBRA}, 0px 6px 10px 0px ${SHADOW_PENUMBRA}`,
  animation: `${rise} 250ms ease-out`,
} as const;
/** Across the bottom edge, or floating above it with rounded corners. */
const SPANNING = { left: 0, right: 0, borderRadius: 0 } as const;
const FLOATING = { left: cssW(16), right: cssW(16), borderRadius: cssR(8) } as const;
/** At the screen's bottom edge, clear of the phone's gesture area. */
const SPANNING_AT_EDGE = {
  bottom: 0,
  paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${cssH(14)})`,
} as const;
const FLOATING_AT_EDGE = {
  bottom: `calc(env(safe-area-inset-bottom, 0px) + ${cssH(16)})`,
  paddingBottom: cssH(14),
} as const;

/** Where the bar stands: at the bottom edge, or on top of a bottom bar `clearance` pixels high. */
function placement(floating: boolean, clearance: number) {
  if (clearance === 0) return floating ? FLOATING_AT_EDGE : SPANNING_AT_EDGE;
  return { bottom: floating ? `calc(${clearance}px + ${cssH(16)})` : clearance, paddingBottom: cssH(14) };
}

// The plain bar keeps the light look's inverse colours for a host placed outside the app's themes.
const TONES = {
  success: { backgroundColor: SUCCESS_GREEN, color: WHITE },
  error: { backgroundColor: ERROR_RED, color: WHITE },
  info: {
    backgroundColor: (theme: Theme) => theme.koravel?.scheme.inverseSurface ?? INVERSE_SLATE,
    color: (theme: Theme) => theme.koravel?.scheme.onInverseSurface ?? INVERSE_TEXT,
  },
} as const;

/** A screen's own colours over the tone's; a colour of its own takes white text unless told otherwise. */
function ownColours({ background, color }: MessageOptions) {
  if (background === undefined && color === undefined) return undefined;
  return {
    ...(background !== undefined && { backgroundColor: background }),
    ...((color !== undefined || background !== undefined) && { color: color ?? WHITE }),
  };
}

const ICON_ROW = { display: 'flex', alignItems: 'center' } as const;
const ICON = { display: 'flex', flex: 'none', marginInlineEnd: cssW(8) } as const;
const TEXT = { margin: 0, textAlign: 'start', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
const URDU_TEXT = { ...TEXT, fontFamily: URDU_FONT, fontSize: cssSp(13), lineHeight: 1.5 } as const;
const LATIN_TEXT = { ...TEXT, fontFamily: LATIN_FONT, fontSize: cssSp(14), lineHeight: 1.4 } as const;

/** The one message bar of the app; the shell mounts it once. */
export function MessageBarHost() {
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
  const urdu = ARABIC_SCRIPT.test(text);
  const floating = options.floating === true;
  const look: SxProps<Theme> = [
    BAR,
    floating ? FLOATING : SPANNING,
    placement(floating, clearance),
    floating && options.radius !== undefined && { borderRadius: cssR(options.radius) },
    TONES[tone],
    ownColours(options) ?? false,
    options.icon !== undefined && ICON_ROW,
  ];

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
        sx={look}
      >
        {options.icon !== undefined && <Box sx={ICON}>{options.icon}</Box>}
        <Box
          component="p"
          dir={urdu ? 'rtl' : 'ltr'}
          lang={urdu ? 'ur' : undefined}
          sx={urdu ? URDU_TEXT : LATIN_TEXT}
        >
          {text}
        </Box>
      </Box>
    </Portal>
  );
}
