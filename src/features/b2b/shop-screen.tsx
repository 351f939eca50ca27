import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { singleton } from '@/core/utils/singleton';
import { ScreenFrame } from '@/ui/screen-frame';

// The shop screens keep their light form controls whichever theme the chosen role gives the app.
const shopTheme = singleton(() => AppTheme.b2cLight);

export interface ShopScreenProps {
  /** Installs the side menu that the top bar's menu button opens. */
  drawer?: boolean;
  children?: ReactNode;
}

/** The frame of a shopkeeper's screen: light, right to left, on the portal background. */
export function ShopScreen({ drawer = false, children }: ShopScreenProps) {
  return (
    <ThemeProvider theme={shopTheme()}>
      <ScreenFrame background={PortalPalette.background} drawer={drawer}>
        {children}
      </ScreenFrame>
    </ThemeProvider>
  );
}
