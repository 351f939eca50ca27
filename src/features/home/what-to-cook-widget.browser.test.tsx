/*
 * Drives the dish widget with synthetic pointer events and a fake clock, so that a three-second
 * spin takes no real time. The tests read the lever offset and wheel position from data attributes
 * and cover a tap, a short and a long pull, and leaving in the middle of a spin. Time moves on
 * through `advance`, which the steps call between presses and checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { hideMessage, MessageBarHost } from '@/ui/message-bar';
import { renderWidget } from '../../../test/render-widget';
import { LEVER_MS, SPIN_MS, WhatToCookWidget } from './what-to-cook-widget';

beforeEach(() => {
  hideMessage();
  // Animation frames and `performance` are faked along with the timeouts, so that frames and the
  // time they read advance together.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const lever = () => page.getByTestId('lever').element() as HTMLElement;
const leverOffset = () => Number(lever().dataset.offset);
const wheelPosition = () =>
  Number((page.getByTestId('dish-wheel').element() as HTMLElement).dataset.position);
const centredDish = () => document.querySelector('[data-centred]')?.textContent;
const result = () => page.getByTestId('dish-result');

/**
 * The moves are offsets from the point of the press, not from one another, and the release happens
 * at the last one. Without moves this is a tap.
 */
function press(element: HTMLElement, moves: number[] = []) {
  const box = element.getBoundingClientRect();
  const at = (dy: number) => ({
    bubbles: true,
    pointerId: 1,
    isPrimary: true,
    clientX: box.left + 10,
    clientY: box.top + 10 + dy,
  });
  element.dispatchEvent(new PointerEvent('pointerdown', at(0)));
  for (const dy of moves) element.dispatchEvent(new PointerEvent('pointermove', at(dy)));
  element.dispatchEvent(new PointerEvent('pointerup', at(moves.at(-1) ?? 0)));
}

/** Runs the fake clock on, frame by frame. */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the dish wheel', () => {
  it('slides the lever down on a tap, spins for three seconds to 40–59 items on and shows the dish under the band', async () => {
    await renderWidget(
      <>
        <WhatToCookWidget />
        <MessageBarHost />
      </>,
    );
    expect(result().query()).toBeNull();
    expect(page.getByRole('button', { name: 'ریسپی چیک کریں' }).query()).toBeNull();
    const start = wheelPosition();
    // Set after rendering, so the dishes are already shuffled; with this value the spin is
    // expected to cover exactly 50 items.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);

    press(lever());
    await advance(LEVER_MS / 2);
    expect(leverOffset()).toBeGreaterThan(0);
    // The extra 20 ms leave room for one more frame after the slide's nominal end, when the spin
    // begins.
    await advance(LEVER_MS / 2 + 20);
    // Spinning: the lever snaps back and ignores taps and drags.
    press(lever(), [20, 60]);
    await advance(LEVER_MS + 20);
    expect(leverOffset()).toBe(0);
    expect(result().query()).toBeNull();

    await advance(SPIN_MS);
    await expect.element(result()).toBeVisible();
    expect(wheelPosition() - start).toBe(50);
    expect(result().element().textContent).toBe(centredDish());

    await page.getByRole('button', { name: 'ریسپی چیک کریں' }).click();
    await expect
      .element(page.getByTestId('message-bar'))
      .toHaveTextContent(`${centredDish()} کی ریسپی جلد آ رہی ہے!`);
  });

  it('spins on a release only past a quarter of the pull, and the lever always returns', async () => {
    await renderWidget(<WhatToCookWidget />);
    const start = wheelPosition();

    // Ten pixels exceed the tap threshold of 8, so this counts as a drag, yet it stays short of
    // the pull that spins.
    press(lever(), [10]);
    await advance(LEVER_MS + 20);
    expect(leverOffset()).toBe(0);
    await advance(SPIN_MS);
    expect(wheelPosition()).toBe(start);

    // The events are written out instead of using `press`, because the lever is inspected while
    // still held.
    const box = lever().getBoundingClientRect();
    const at = (dy: number) => ({
      bubbles: true,
      pointerId: 1,
      isPrimary: true,
      clientX: box.left + 10,
      clientY: box.top + 10 + dy,
    });
    lever().dispatchEvent(new PointerEvent('pointerdown', at(0)));
    lever().dispatchEvent(new PointerEvent('pointermove', at(100)));
    await advance(20);
    // The pull of 100 is held at the end of the travel.
    expect(leverOffset()).toBe(80);
    lever().dispatchEvent(new PointerEvent('pointerup', at(100)));
    await advance(LEVER_MS + 20);
    expect(leverOffset()).toBe(0);
    await advance(SPIN_MS);
    await expect.element(result()).toBeVisible();
    expect(wheelPosition() - start).toBeGreaterThanOrEqual(40);
    expect(wheelPosition() - start).toBeLessThanOrEqual(59);
  });

  it('stops its timers and animations when it leaves during a spin', async () => {
    const screen = await renderWidget(<WhatToCookWidget />);
    press(lever());
    // By now the slide is over and the wheel is half a second into its spin.
    await advance(LEVER_MS + 500);
    await screen.unmount();
    // Faked animation frames count as timers too, so a spin left running would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
