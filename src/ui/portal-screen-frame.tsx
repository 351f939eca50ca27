import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { singleton } from '@/core/utils/singleton';
import { ScreenFrame } from './screen-frame';

// The business partner screens keep their light controls whichever theme the chosen role gives the app.
const portalTheme = singleton(() => AppTheme.b2cLight);

export interface PortalScreenFrameProps {
  /** Installs the side menu that the top bar's menu button opens. */
  drawer?: boolean;
  children?: ReactNode;
}

/** The frame of a shopkeeper's or distributor's screen: light, right to left, on the portal background. */
export function PortalScreenFrame({ drawer = false, children }: PortalScreenFrameProps) {
  return (
    <ThemeProvider theme={portalTheme()}>
      <ScreenFrame background={PortalPalette.background} drawer={drawer}>
        {children}
      </ScreenFrame>
    </ThemeProvider>
  );
}
