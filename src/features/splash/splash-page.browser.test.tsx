/*
 * Renders the splash screen in a real browser and checks what it paints, when it goes to the
 * welcome screen and how it takes over from the splash the document paints itself. Where elapsed
 * time matters, performance is faked together with the timers, so a test can stop one millisecond
 * short of the deadline. The fakes must be in place before paintBootSplash and renderWidget run,
 * because the first-frame time and the remaining wait both come from performance.now(). Navigation
 * lands in the list from recordNavigation, which is compared whole, so an extra call fails as
 * well.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { withMotion } from '../../../test/motion';
import { loadWelcomeFont } from '@/core/theme/fonts';
import { recordNavigation, renderWidget } from '../../../test/render-widget';
import { BOOT_SPLASH_ID, bootSplashHtml } from './splash-frame';
import { SplashPage } from './splash-page';

// The fade-ins are looked at from their first frame.
withMotion();

beforeAll(async () => {
  // The splash also waits for the welcome's face; with it there, only the three seconds count.
  await loadWelcomeFont();
});

// The document's splash and its window entry outlive a test's render; left behind, they would make
// the next screen count from an old first frame.
afterEach(() => {
  vi.useRealTimers();
  document.getElementById(BOOT_SPLASH_ID)?.remove();
  window.__koravelSplash = undefined;
});

/** The document's own splash, as index.html paints it before the app runs, shown at `shownAt`. */
function paintBootSplash(shownAt: number): HTMLElement {
  const template = document.createElement('template');
  template.innerHTML = bootSplashHtml('/');
  // Looked up while still in the template: prepending moves the node out of it, and boot goes on
  // pointing at the same element in the page.
  const boot = template.content.getElementById(BOOT_SPLASH_ID)!;
  document.body.prepend(template.content.querySelector('style')!, boot);
  window.__koravelSplash = { shownAt };
  return boot;
}

describe('SplashPage', () => {
  it('starts as the plain dark page, then goes to the welcome screen at 3 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const calls = recordNavigation();
    await renderWidget(<SplashPage />);

    const style = (testId: string) => getComputedStyle(page.getByTestId(testId).element());
    expect(style('splash').backgroundColor).toBe('rgb(25, 28, 30)');
    // Under 0.1 and not exactly 0, since the fade runs on the browser's own animation clock, which
    // the fake timers do not stop.
    expect(Number(style('splash-picture').opacity)).toBeLessThan(0.1);
    expect(style('splash-spinner').opacity).toBe('0');

    vi.advanceTimersByTime(2999);
    expect(calls).toEqual([]);
    // With the font settled in beforeAll, the timer's callback navigates synchronously, so the
    // call is there as soon as the 3000th millisecond passes.
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([{ kind: 'go', path: '/welcome' }]);
  });

  it("counts its three seconds from the document's own splash when it takes over from it", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    paintBootSplash(performance.now() - 1200);
    const calls = recordNavigation();
    await renderWidget(<SplashPage />);

    expect(page.getByTestId('splash').element().getAttribute('style')).toContain(
      '--kv-splash-offset: -1200ms',
    );
    // 3000 - 1200 leaves 1800 ms to wait: nothing yet at 1799, the call on the next one.
    vi.advanceTimersByTime(1799);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([{ kind: 'go', path: '/welcome' }]);
  });

  it("draws what the document's splash draws, at the same point of every animation", async () => {
    // The clock stands still: the app's splash takes over exactly 900 ms after the document painted its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const boot = paintBootSplash(performance.now() - 900);
    await renderWidget(<SplashPage />);
    const app = page.getByTestId('splash').element();
    // Every animation held at the moment of the takeover: the document's have run 900 ms, the app's start now.
    const holdAt = (root: Element, ms: number) => {
      for (const animation of root.getAnimations({ subtree: true })) {
        animation.pause();
        animation.currentTime = ms;
      }
    };
    holdAt(boot, 900);
    // The app's animations already carry the -900ms offset, so their time 0 has to look like the
    // document's 900.
    holdAt(app, 0);

    const parts = (root: Element) => [root, ...root.querySelectorAll('*')];
    const bootParts = parts(boot);
    const appParts = parts(app);
    // Tags and classes are matched in order first, so that pairing the parts by index below
    // compares like with like.
    expect(appParts.map((e) => `${e.tagName}.${e.getAttribute('class')}`)).toEqual(
      bootParts.map((e) => `${e.tagName}.${e.getAttribute('class')}`),
    );
    for (const [index, part] of appParts.entries()) {
      const mine = getComputedStyle(part);
      const theirs = getComputedStyle(bootParts[index]);
      for (const property of ['width', 'height', 'background-image', 'stroke', 'stroke-width', 'r']) {
        expect(mine.getPropertyValue(property), `${part.tagName} ${property}`).toBe(
          theirs.getPropertyValue(property),
        );
      }
      const progress = (element: Element) =>
        element
          .getAnimations()
          .map(
            (a) =>
              [
                a instanceof CSSAnimation ? a.animationName : '',
                a.effect?.getComputedTiming().progress ?? 0,
              ] as const,
          );
      const mineNow = progress(part);
      const theirsNow = progress(bootParts[index]);
      expect(mineNow.map(([name]) => name)).toEqual(theirsNow.map(([name]) => name));
      // The equal name lists above guarantee that index i means the same animation on both sides.
      for (const [i, [, p]] of mineNow.entries()) expect(p).toBeCloseTo(theirsNow[i][1], 3);
    }
  });

  it('does not navigate later once it has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls = recordNavigation();
    const screen = await renderWidget(<SplashPage />);
    vi.advanceTimersByTime(1000);
    await screen.unmount();
    // 6000 ms in all, well past the deadline, so a timer that outlived the unmount would have
    // fired by now.
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });
});
