// The app's fonts (declared in fonts.css), and when the Urdu face is ready to be shown.
import { useEffect, useState } from 'react';
import './fonts.css';

/** The Urdu face in the weights the screens draw it in. */
const URDU_FACES = ['400 16px "Noto Nastaliq Urdu"', '700 16px "Noto Nastaliq Urdu"'];
/** A few Urdu letters: what makes `document.fonts` load the Arabic-script files. */
const URDU_SAMPLE = 'کوراویل';

/** How long a screen waits for the Urdu face before it shows its text in whatever face there is. */
export const URDU_FONT_WAIT_MS = 3000;

function fontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' || !('fonts' in document) ? undefined : document.fonts;
}

let settled = fontSet() === undefined;
let loading: Promise<void> | undefined;

/** Whether the Urdu face has loaded, or failed to load: either way, the text will not change face. */
export function isUrduFontSettled(): boolean {
  return settled;
}

/** Loads the Urdu face (once); settles when it has loaded or failed. */
export function loadUrduFont(): Promise<void> {
  const fonts = fontSet();
  if (settled || fonts === undefined) return Promise.resolve();
  loading ??= Promise.all(URDU_FACES.map((face) => fonts.load(face, URDU_SAMPLE))).then(
    () => {
      settled = true;
    },
    (error: unknown) => {
      settled = true;
      console.warn('The Urdu font could not be loaded:', error instanceof Error ? error.message : error);
    },
  );
  return loading;
}

/**
 * Whether a screen set in Urdu may show its text: once the face has settled, or after `maxWaitMs`. The
 * screen then shows its text in its own face from the first frame on, instead of swapping faces later.
 */
export function useUrduFontReady(maxWaitMs = URDU_FONT_WAIT_MS): boolean {
  const [ready, setReady] = useState(isUrduFontSettled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const show = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(show, maxWaitMs);
    void loadUrduFont().then(show);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready, maxWaitMs]);
  return ready;
}

// The document preloads the Urdu file; loading the face now has it ready by the app's first render.
void loadUrduFont();
