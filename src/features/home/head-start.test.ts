/*
 * Pins the life of a read started ahead of its screen: repeated starts share one read, a single
 * taker gets it, peek shows its answer once settled, and a stale one is dropped. Time comes from a
 * clock moved by hand, so staleness needs no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { HEAD_START_FRESH_MS, HeadStart } from './head-start';

function clock() {
  let now = 0;
  return { now: () => now, move: (ms: number) => (now += ms) };
}

describe('HeadStart', () => {
  it('hands its read out once, its answer seen by peek once in, and starts anew after a take', async () => {
    const time = clock();
    let reads = 0;
    // The read resolves with its own running number, so the first answer is 1 and the doubled view
    // shows 2.
    const ahead = new HeadStart(() => Promise.resolve(++reads), time.now);
    const doubled = ahead.as((n) => n * 2);
    expect(doubled.take()).toBeUndefined();

    ahead.start();
    ahead.start();
    expect(reads).toBe(1);
    expect(doubled.peek()).toBeUndefined();
    // One microtask turn lets the handler attached by `start` store the outcome; until then peek
    // has nothing, even for a resolved promise.
    await Promise.resolve();
    expect(doubled.peek()).toEqual({ value: 2 });
    await expect(doubled.take()).resolves.toBe(2);
    expect(doubled.take()).toBeUndefined();
    expect(doubled.peek()).toBeUndefined();

    ahead.start();
    expect(reads).toBe(2);
  });

  it('gives nothing to peek for a failed read, hands the failure to its taker, and drops a stale read', async () => {
    const time = clock();
    const failing = new HeadStart<number>(() => Promise.reject(new Error('down')), time.now);
    failing.start();
    const plain = failing.as((n) => n);
    await Promise.resolve();
    expect(plain.peek()).toBeUndefined();
    await expect(plain.take()).rejects.toThrow('down');

    const late = new HeadStart(() => Promise.resolve(1), time.now);
    late.start();
    await Promise.resolve();
    // The age must exceed the limit: at exactly `HEAD_START_FRESH_MS` the read would still be
    // handed out.
    time.move(HEAD_START_FRESH_MS + 1);
    expect(late.as((n) => n).peek()).toBeUndefined();
    expect(late.as((n) => n).take()).toBeUndefined();
  });
});
