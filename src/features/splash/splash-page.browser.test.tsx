import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { withMotion } from '../../../test/motion';
import { recordNavigation, renderWidget } from '../../../test/render-widget';
import { SplashPage } from './splash-page';

// The fade-ins are looked at from their first frame.
withMotion();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('starts as the plain dark page the document painted, then goes to the welcome screen at 3 s', async () => {
    const calls = recordNavigation();
    await renderWidget(<SplashPage />);

    const style = (testId: string) => getComputedStyle(page.getByTestId(testId).element());
    expect(style('splash').backgroundColor).toBe('rgb(25, 28, 30)');
    expect(style('splash-picture').opacity).toBe('0');
    expect(style('splash-spinner').opacity).toBe('0');

    vi.advanceTimersByTime(2999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([{ kind: 'go', path: '/welcome' }]);
  });

  it('does not navigate later once it has closed', async () => {
    const calls = recordNavigation();
    const screen = await renderWidget(<SplashPage />);
    vi.advanceTimersByTime(1000);
    await screen.unmount();
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });
});
