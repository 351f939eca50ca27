// Component tests run with the screens' transitions and animations off: a screen shows its end state at once
// (nothing to wait for, nothing caught half-way). CSS transitions and animations end as they start, and the
// MUI themes the tests render with take no time for theirs (dialogs, sheets and menus come and go at once).
// The screens' own timers still run as they are.
import type { Theme } from '@mui/material/styles';
import { afterAll, beforeAll } from 'vitest';

const NO_MOTION = `
*, *::before, *::after {
  transition-duration: 0s !important;
  transition-delay: 0s !important;
  animation-duration: 0s !important;
  animation-delay: 0s !important;
}`;

let rule: HTMLStyleElement | undefined;
let off = false;

/** Turns transitions and animations off in this test file (test/browser-setup.ts does, for every file). */
export function motionOff(): void {
  rule ??= Object.assign(document.createElement('style'), { id: 'test-no-motion', textContent: NO_MOTION });
  document.head.append(rule);
  off = true;
}

/** Turns them on again, for tests that look at an animation itself. */
export function motionOn(): void {
  rule?.remove();
  off = false;
}

/** Has the calling test file (or describe block) run with transitions and animations as the screens set them. */
export function withMotion(): void {
  beforeAll(motionOn);
  afterAll(motionOff);
}

const NO_DURATION: Theme['transitions']['duration'] = {
  shortest: 0,
  shorter: 0,
  short: 0,
  standard: 0,
  complex: 0,
  enteringScreen: 0,
  leavingScreen: 0,
};

/** The theme to render with: without transition times while motion is off. */
export function themeForTests(theme: Theme): Theme {
  if (!off) return theme;
  return {
    ...theme,
    transitions: {
      ...theme.transitions,
      create: () => 'none',
      duration: NO_DURATION,
      getAutoHeightDuration: () => 0,
    },
  };
}
