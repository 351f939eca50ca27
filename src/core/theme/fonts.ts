// The app's fonts (declared in fonts.css), and when the Urdu faces are ready to be shown.
import { useEffect, useState } from 'react';
import './fonts.css';

/** How long a screen waits for the Urdu face before it shows its text in whatever face there is. */
export const URDU_FONT_WAIT_MS = 3000;

/** A few Urdu letters: what makes `document.fonts` load the Arabic-script files. */
const URDU_SAMPLE = 'کوراویل';

function fontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' || !('fonts' in document) ? undefined : document.fonts;
}

/** One face of the Urdu text, in the weights it is drawn in, loaded once. */
class UrduFace {
  private settled = fontSet() === undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly faces: readonly string[]) {}

  /**
   * Whether the face has loaded, or failed to load: either way, the text will not change face. A face
   * that the document loaded itself (for its own first frame) counts as loaded from the start.
   */
  isSettled(): boolean {
    const fonts = fontSet();
    this.settled ||= fonts !== undefined && this.faces.every((face) => fonts.check(face, URDU_SAMPLE));
    return this.settled;
  }

  /** Loads the face (once); settles when it has loaded or failed. */
  load(): Promise<void> {
    const fonts = fontSet();
    if (this.settled || fonts === undefined) return Promise.resolve();
    this.loading ??= Promise.all(this.faces.map((face) => fonts.load(face, URDU_SAMPLE))).then(
      () => {
        this.settled = true;
      },
      (error: unknown) => {
        this.settled = true;
        console.warn('The Urdu font could not be loaded:', error instanceof Error ? error.message : error);
      },
    );
    return this.loading;
  }
}

/** The Urdu face of every screen, in the weights the screens draw it in. */
const urduFace = new UrduFace(['400 16px "Noto Nastaliq Urdu"', '700 16px "Noto Nastaliq Urdu"']);
/**
 * The welcome's own face (`WELCOME_URDU_FONT`), alone: a list of families would load the Urdu face
 * after it as well.
 */
const welcomeFace = new UrduFace([
  '500 16px "Noto Nastaliq Urdu Welcome"',
  '700 16px "Noto Nastaliq Urdu Welcome"',
]);

/** Loads the Urdu face (once); settles when it has loaded or failed. */
export const loadUrduFont = (): Promise<void> => urduFace.load();
/** Whether the welcome's face has loaded, or failed to load. */
export const isWelcomeFontSettled = (): boolean => welcomeFace.isSettled();
/** Loads the welcome's face (once); settles when it has loaded or failed. */
export const loadWelcomeFont = (): Promise<void> => welcomeFace.load();

/**
 * Whether the welcome, set in its own face, may show its text: once the face has settled, or after
 * `maxWaitMs`. It then shows its text in its own face from the first frame on, instead of swapping
 * faces later.
 */
export function useWelcomeFontReady(maxWaitMs = URDU_FONT_WAIT_MS): boolean {
  const [ready, setReady] = useState(isWelcomeFontSettled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const show = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(show, maxWaitMs);
    void loadWelcomeFont().then(show);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready, maxWaitMs]);
  return ready;
}
