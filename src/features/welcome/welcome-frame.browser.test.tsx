import CssBaseline from '@mui/material/CssBaseline';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { withMotion } from '../../../test/motion';
import { freshSession, renderWidget } from '../../../test/render-widget';
import { loadWelcomeFont } from '@/core/theme/fonts';
import { initScaling, resetScaling } from '@/core/theme';
import { MIN_SCALED_HEIGHT, PHONE_FRAME, WIDE_SCREEN_WIDTH } from '@/core/theme/scaling';
import { WelcomePalette } from '@/core/theme/welcome-palette';
import { KORAVEL_LOGO_SRC } from '@/ui/koravel-logo';
import { BOOT_WELCOME_ID, bootWelcomeHtml } from './welcome-frame';
import { WelcomePage } from './welcome-page';

// The entrance is looked at as it runs.
withMotion();

beforeAll(async () => {
  // The faces the document's frame waits for before it shows.
  await loadWelcomeFont();
  await document.fonts.load('500 16px "Plus Jakarta Sans"', '100%');
});

afterEach(async () => {
  vi.useRealTimers();
  await page.viewport(393, 852);
  resetScaling();
  document.getElementById(BOOT_WELCOME_ID)?.remove();
  document.getElementById('kv-welcome-style')?.remove();
  window.__koravelWelcome = undefined;
});

const PATH = 'M2 2h20v20H2z';

/** The document's own welcome frame, as index.html paints it before the app runs; shown at `shownAt`. */
function paintBootWelcome(shownAt: number | undefined): HTMLElement {
  const template = document.createElement('template');
  template.innerHTML = bootWelcomeHtml(
    '/',
    KORAVEL_LOGO_SRC,
    { retail: PATH, wholesale: PATH, shield: PATH },
    WelcomePalette,
    { phone: PHONE_FRAME, wideWidth: WIDE_SCREEN_WIDTH, minHeight: MIN_SCALED_HEIGHT },
    3000,
  );
  const frame = template.content.getElementById(BOOT_WELCOME_ID)!;
  document.body.prepend(template.content.querySelector('style')!, frame);
  if (shownAt !== undefined) {
    frame.classList.add('kv-welcome-shown');
    window.__koravelWelcome = { shownAt };
  }
  return frame;
}

/** The screen in a fresh session, under the theme's baseline as the app renders it (KoravelApp). */
async function renderWelcome() {
  await freshSession();
  return renderWidget(
    <>
      <CssBaseline />
      <WelcomePage />
    </>,
  );
}

/** The parts a person sees, in the same order in the document's frame and in the screen. */
function parts(root: ParentNode): Element[] {
  const one = (selector: string) => root.querySelector(selector)!;
  return [
    one('img'),
    one('h1 span'),
    ...root.querySelectorAll('section'),
    ...root.querySelectorAll('h2'),
    ...[...root.querySelectorAll('section')].map((card) => card.lastElementChild!),
    one('footer'),
    one('footer span'),
  ];
}

/** Every animation under `root` held `ms` after the moment it was looked at. */
function holdAt(root: Element, ms: number) {
  for (const animation of root.getAnimations({ subtree: true })) {
    animation.pause();
    animation.currentTime = ms;
  }
}

const progress = (element: Element) =>
  element.getAnimations().map((a) => a.effect?.getComputedTiming().progress ?? null);

describe("the document's welcome frame", () => {
  it.each([
    [393, 852],
    [412, 915],
    // Short: scaled as if 700 tall.
    [360, 640],
    // Wide: one unit is one pixel, but for a short one.
    [1280, 800],
    [1024, 600],
  ])(
    'at %i × %i draws every part where the screen draws it, and the screen takes over mid-entrance',
    async (width, height) => {
      await page.viewport(width, height);
      initScaling({ width: innerWidth, height: innerHeight });
      // The clock stands still: the screen takes over 300 ms into the document's entrance.
      vi.useFakeTimers({ toFake: ['performance'] });
      const boot = paintBootWelcome(performance.now() - 300);
      holdAt(boot, 300);
      const bootProgress = parts(boot).map(progress);
      holdAt(boot, 5000);
      const bootBoxes = parts(boot).map((part) => part.getBoundingClientRect().toJSON() as DOMRect);
      const bootText = parts(boot).map((part) => part.textContent);

      const screen = await renderWelcome();
      const main = screen.container.querySelector('main')!.parentElement!;

      // The document's frame is gone from the screen's first paint on, and the screen shows at once.
      expect(document.getElementById(BOOT_WELCOME_ID)).toBeNull();
      expect(getComputedStyle(main).visibility).toBe('visible');
      // Each part is where the frame had it (the frame's icons are placeholders, not compared).
      holdAt(main, 0);
      expect(parts(main).map(progress)).toEqual(bootProgress);
      holdAt(main, 5000);
      expect(parts(main).map((part) => part.textContent)).toEqual(bootText);
      for (const [index, part] of parts(main).entries()) {
        const box = part.getBoundingClientRect();
        for (const side of ['left', 'top', 'width', 'height'] as const)
          expect(box[side], `${part.tagName} ${index} ${side}`).toBeCloseTo(bootBoxes[index][side], 0);
      }
      await expect.element(page.getByRole('button', { name: 'بطور صارف آگے بڑھیں' })).toBeVisible();
    },
  );

  it("ends the screen's entrance when the frame's would have ended, however long the screen took to render", async () => {
    // Shown 300 ms ago, on the animations' own clock.
    const shownAt = Number(document.timeline.currentTime) - 300;
    const boot = paintBootWelcome(shownAt);
    const endsOf = (animations: Animation[], start: (animation: Animation) => number) =>
      animations.map((a) => start(a) + Number(a.effect!.getComputedTiming().endTime));
    const frameEnds = parts(boot).map((part) => endsOf(part.getAnimations(), () => shownAt));

    const screen = await renderWelcome();
    const main = screen.container.querySelector('main')!.parentElement!;
    const animations = parts(main).map((part) => part.getAnimations());
    await Promise.all(animations.flat().map((animation) => animation.ready));

    for (const [index, list] of animations.entries()) {
      const ends = endsOf(list, (animation) => Number(animation.startTime));
      expect(ends.length, `part ${index}`).toBe(frameEnds[index].length);
      for (const [i, end] of ends.entries()) expect(end, `part ${index}`).toBeCloseTo(frameEnds[index][i], 0);
    }
  });

  it('until it is shown, draws the page and the footer in their places and lays out none of the rest', () => {
    const frame = paintBootWelcome(undefined);
    const main = frame.querySelector('main')!;
    const footer = frame.querySelector('footer')!;
    // Its text is shaped once, in its face, when it is shown (not first in the fallback).
    expect(main.querySelector('h1')!.checkVisibility()).toBe(false);
    expect(footer.querySelector('span')!.checkVisibility()).toBe(false);
    expect(footer.querySelector('svg')!.checkVisibility()).toBe(true);
    const hidden = footer.getBoundingClientRect();
    expect(hidden.bottom).toBeCloseTo(innerHeight, 0);
    frame.classList.add('kv-welcome-shown');
    expect(main.querySelector('h1')!.checkVisibility()).toBe(true);
    expect(footer.querySelector('span')!.checkVisibility()).toBe(true);
    // The footer keeps its box when its text comes in.
    expect(footer.getBoundingClientRect().top).toBeCloseTo(hidden.top, 1);
    frame.remove();
  });

  it('is dropped unseen when the screen renders before the face has loaded it', async () => {
    paintBootWelcome(undefined);
    const screen = await renderWelcome();

    expect(document.getElementById(BOOT_WELCOME_ID)).toBeNull();
    // The screen's own entrance from its start.
    const logo = screen.container.querySelector('img')!.parentElement!;
    holdAt(logo, 0);
    expect(progress(logo)).toEqual([0]);
  });
});
