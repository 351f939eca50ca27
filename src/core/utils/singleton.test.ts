/*
 * Checks when a container builds its instance, and how a reset disposes of instances, orders the
 * work and reports a failure. The containers share one module-wide registry, so a reset after each
 * test empties it for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onResetAllSingletons, resetAllSingletons, singleton } from './singleton';

afterEach(() => resetAllSingletons());

describe('singleton', () => {
  it('builds once, on the first call, and again after a reset', () => {
    let made = 0;
    const container = singleton(() => ({ serial: ++made }));
    expect(container.peek()).toBeUndefined();
    expect(made).toBe(0);

    const first = container();
    expect([container(), container.peek(), made]).toEqual([first, first, 1]);

    resetAllSingletons();
    expect(container.peek()).toBeUndefined();
    expect(container()).toEqual({ serial: 2 });
  });

  it('disposes of what was built, the last built first, then runs the reset steps', () => {
    const seen: string[] = [];
    const base = singleton(
      () => 'base',
      (name) => seen.push(name),
    );
    const over = singleton(
      () => `over ${base()}`,
      (name) => seen.push(name),
    );
    const unused = singleton(
      () => 'unused',
      (name) => seen.push(name),
    );
    onResetAllSingletons(() => seen.push('step'));
    void unused;

    // Building `over` calls `base()` inside its `make`, so `base` enters the registry first and is
    // dropped last. `unused` was never called and has nothing to dispose of.
    over();
    resetAllSingletons();
    expect(seen).toEqual(['over base', 'base', 'step']);
  });

  it('drops every container when one dispose fails, and raises that failure', () => {
    const failing = singleton(
      () => 1,
      () => {
        throw new Error('cannot close');
      },
    );
    const other = singleton(() => ({}));
    const kept = other();
    failing();

    expect(() => resetAllSingletons()).toThrow('cannot close');
    // The instance is cleared before its dispose runs, so the throw cannot leave it behind.
    expect(failing.peek()).toBeUndefined();
    expect(other()).not.toBe(kept);
  });
});
