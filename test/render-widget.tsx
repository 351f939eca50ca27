// Test support for the shared screen parts in Chromium: a fresh stand-in session, containers and store,
// a navigator that records where the parts go, and a render inside the app's theme and direction.
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { standIn } from './browser-stand-in';
import { themeForTests } from './motion';
import { resetStorage } from './storage';
import { AppTheme, DirectionScope, type TextDirection } from '@/core/theme';
import { loadEnvironment } from '@/core/config/app-environment';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { resetAllSingletons } from '@/core/utils/singleton';
import { queryClient } from '@/data/providers/query-client';
import { setNavigator, type AppNavigator } from '@/ui/navigation';

export interface NavigationCall {
  kind: 'go' | 'push' | 'pop';
  path?: string;
  /** The extra value of a push, when one is given. */
  extra?: unknown;
}

/** Installs a navigator that only records its calls; returns the record. */
export function recordNavigation(): NavigationCall[] {
  const calls: NavigationCall[] = [];
  const nav: AppNavigator = {
    go: (path) => void calls.push({ kind: 'go', path }),
    push: (path, extra) => {
      calls.push(extra === undefined ? { kind: 'push', path } : { kind: 'push', path, extra });
      return Promise.resolve(undefined);
    },
    pop: () => void calls.push({ kind: 'pop' }),
  };
  setNavigator(nav);
  return calls;
}

/**
 * A clean start: the stand-in reset, the configuration loaded, an empty store and fresh containers.
 * The reads and writes an earlier test left running end first (the first reset answers those it held
 * back), so that none of them lands in this test's request log or spends its tokens.
 */
export async function freshSession(): Promise<void> {
  await standIn.reset();
  await expect.poll(() => queryClient.isFetching() + queryClient.isMutating()).toBe(0);
  await standIn.reset();
  loadEnvironment(standIn.configText);
  resetAllSingletons();
  await resetStorage();
}

/** Stores the tokens of a seeded user, as a sign-in would. */
export async function signInAs(userId: string): Promise<string> {
  const tokens = await standIn.tokensFor(userId);
  await LocalStorageService.saveAuthTokens(tokens.accessToken, tokens.refreshToken);
  return tokens.accessToken;
}

export interface RenderWidgetOptions {
  theme?: Theme;
  dir?: TextDirection;
}

/**
 * Renders `ui` in the light theme (or the one given), right to left unless told otherwise; the theme's
 * transitions take no time (see test/motion.ts).
 */
export function renderWidget(
  ui: ReactNode,
  { theme = AppTheme.b2cLight, dir = 'rtl' }: RenderWidgetOptions = {},
) {
  return render(
    <ThemeProvider theme={themeForTests(theme)}>
      <DirectionScope dir={dir}>{ui}</DirectionScope>
    </ThemeProvider>,
  );
}
