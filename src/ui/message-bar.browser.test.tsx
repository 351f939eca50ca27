/*
 * Runs the message bar in a real browser, since computed colours, text direction, stacking and
 * position only exist once a page is laid out. A test mounts the host first and then calls
 * `showMessage`, which writes to a store shared by the whole module; the host draws from that
 * store and the bar is found by its test id.
 */
import Dialog from '@mui/material/Dialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SEED_USER_IDS } from '../../server/seed/users';
import { KoravelBottomNav } from './koravel-bottom-nav';
import {
  hideMessage,
  MessageBarHost,
  showMessage,
  type MessageOptions,
  type MessageTone,
} from './message-bar';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../test/render-widget';

const bar = () => page.getByTestId('message-bar');
// The message lives in module state and outlasts the rendered tree, so without this a bar left by
// one test would appear in the next.
afterEach(() => {
  vi.useRealTimers();
  hideMessage();
});

describe('MessageBarHost', () => {
  // Computed styles come back as rgb(), so the last row's #388E3C reads as 56, 142, 60, which
  // proves that a given background wins over the tone's green.
  it.each<[MessageTone, MessageOptions, string]>([
    ['success', {}, 'rgb(22, 163, 74)'],
    ['error', {}, 'rgb(186, 26, 26)'],
    ['info', {}, 'rgb(45, 49, 51)'],
    ['success', { background: '#388E3C' }, 'rgb(56, 142, 60)'],
  ])('shows a %s message %j on its colour', async (tone, options, colour) => {
    await renderWidget(<MessageBarHost />);
    showMessage('محفوظ ہو گیا', tone, options);
    await expect.element(bar()).toHaveTextContent('محفوظ ہو گیا');
    expect(getComputedStyle(bar().element()).backgroundColor).toBe(colour);
  });

  it.each([
    ['براہ کرم اپنا مکمل نام درج کریں۔', 'rtl', 'ur'],
    // Figures and a Latin name first, as the quick-view sheet's bar has them.
    ['2 x Dalda Oil ٹوکری میں شامل ہو گیا!', 'rtl', 'ur'],
    ['Failed to load data', 'ltr', null],
  ])('sets %j %s, in the language %s', async (text, direction, lang) => {
    // The page is set left to right so that a right-to-left result can only come from the bar
    // itself.
    await renderWidget(<MessageBarHost />, { dir: 'ltr' });
    showMessage(text, 'error');
    await expect.element(bar()).toBeVisible();
    expect(getComputedStyle(bar().element().firstElementChild!).direction).toBe(direction);
    // The paragraph carries `lang` only for Urdu; for Latin text the attribute is absent, hence
    // null.
    expect(bar().element().firstElementChild!.getAttribute('lang')).toBe(lang);
  });

  it('shows one message at a time, each for its own time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await renderWidget(<MessageBarHost />);
    showMessage('پہلا', 'info', { durationMs: 300 });
    await expect.element(bar()).toHaveTextContent('پہلا');
    vi.advanceTimersByTime(150);
    showMessage('دوسرا', 'info', { durationMs: 600 });
    await expect.element(bar()).toHaveTextContent('دوسرا');
    expect(page.getByTestId('message-bar').elements()).toHaveLength(1);

    // The first message's time is up, but the second one stays for its own.
    vi.advanceTimersByTime(300);
    await expect.element(bar()).toHaveTextContent('دوسرا');
    // The second message came at 150 ms with 600 ms to run, so it ends at 750: the clock stood at
    // 450 above, past the first one's 300, and now reaches 750 exactly.
    vi.advanceTimersByTime(300);
    await expect.element(bar()).not.toBeInTheDocument();
  });
});

describe('with a dialog open', () => {
  it('shows above the dialog and its shade', async () => {
    // Inside a fixed frame, as in the app shell, while the dialog lies in the document's body.
    await renderWidget(
      <div style={{ position: 'fixed', inset: 0 }}>
        <Dialog open fullScreen>
          <p>مکالمہ</p>
        </Dialog>
        <MessageBarHost />
      </div>,
    );
    await expect.element(page.getByRole('dialog')).toBeVisible();
    showMessage('محفوظ نہیں ہو سکا', 'error');
    await expect.element(bar()).toBeVisible();

    // Once it has risen into place, the bar is what shows at its centre.
    const shownAtCentre = () => {
      // Measured afresh on each poll, because the bar is still sliding up when it first becomes
      // visible.
      const { left, top, width, height } = bar().element().getBoundingClientRect();
      return bar()
        .element()
        .contains(document.elementFromPoint(left + width / 2, top + height / 2));
    };
    await expect.poll(shownAtCentre).toBe(true);
  });
});

describe('with a bottom navigation on screen', () => {
  beforeEach(async () => {
    await freshSession();
    await signInAs(SEED_USER_IDS.customer);
  });

  it('sits above the bar', async () => {
    recordNavigation();
    await renderWidget(
      <div style={{ position: 'fixed', insetInline: 0, bottom: 0 }}>
        <KoravelBottomNav currentIndex={0} />
        <MessageBarHost />
      </div>,
    );
    showMessage('ٹوکری میں شامل ہو گیا!', 'success');
    await expect.element(bar()).toBeVisible();
    const navTop = () => document.querySelector('nav')!.getBoundingClientRect().top;
    // A spanning bar's `bottom` is the clearance: with an 800 px window and the nav's top at 740,
    // that is 60 px, so the edges meet. Precision 0 allows a gap under half a pixel.
    await expect.poll(() => bar().element().getBoundingClientRect().bottom - navTop()).toBeCloseTo(0, 0);
  });
});
