import { useEffect, useMemo } from 'react';
import { singleton } from '@/core/utils/singleton';
import { useStoreValue } from '@/core/utils/state-store';
import { QueryClientProvider } from '@tanstack/react-query';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/core/theme';
import { UserRole } from '@/core/enums/user-role';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { socketClientProvider } from '@/core/network/socket-client';
import { MessageBarHost } from '@/ui/message-bar';
import { ProductSheetHost } from '@/ui/product-sheet-host';
import { queryClient } from '@/data/providers/query-client';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { appRouterProvider } from '@/app/router/app-router';
import { RouterView } from '@/app/router/router-view';
import { preloadSignInPages } from '@/app/router/route-table';

// Each theme is built once; the role only picks one.
const lightTheme = singleton(() => AppTheme.b2cLight);
const darkTheme = singleton(() => AppTheme.b2bDark);
function themeFor(role: UserRole | undefined) {
  return role === UserRole.b2b ? darkTheme() : lightTheme();
}

/** Connects the real-time socket once after the first paint when a sign-in is stored. */
function useConnectAfterFirstPaint() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        if (LocalStorageService.isLoggedIn()) void socketClientProvider().connect();
        else preloadSignInPages();
      }, 0);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** The app shell: hosts the router, follows the chosen role with its theme. */
export function KoravelApp() {
  const role = useStoreValue(userRoleProvider().store);
  const theme = useMemo(() => themeFor(role), [role]);
  const router = appRouterProvider();
  useConnectAfterFirstPaint();

  useEffect(() => {
    // The document's own splash gives way once the app has painted.
    document.getElementById('boot-splash')?.remove();
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div
          className="koravel-app"
          style={{
            position: 'fixed',
            inset: 0,
            background: theme.palette.background.default,
            color: theme.palette.text.primary,
            transition: 'background-color 200ms, color 200ms',
          }}
        >
          <RouterView router={router} />
          <ProductSheetHost />
          <MessageBarHost />
        </div>
      </ThemeProvider>
    </QueryClientProvider>
  );
}
