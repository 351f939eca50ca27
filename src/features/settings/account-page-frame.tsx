import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { COOL_GREY, PAGE_BACKGROUND, cssH, urdu } from '@/core/theme';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { ScreenFrame } from '@/ui/screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';

const TITLE = { margin: 0, ...urdu(24, 700) } as const;
const LEAD = { margin: `${cssH(4)} 0 ${cssH(20)}`, ...urdu(13, 400, COOL_GREY) } as const;

/** The profile tab of the bottom navigation. */
const PROFILE_TAB = 4;

export interface AccountPageFrameProps {
  title: string;
  /** The line under the title that says what the page is for. */
  lead?: string;
  /** The bell in the top bar and the bottom navigation below the page. */
  signedIn: boolean;
  children?: ReactNode;
}

/**
 * The frame of the account pages: right to left on the light background, the top bar with the back
 * button, a scrolling column that opens with the page's title, and the bottom navigation.
 */
export function AccountPageFrame({ title, lead, signedIn, children }: AccountPageFrameProps) {
  return (
    <ScreenFrame background={PAGE_BACKGROUND} light>
      <KoravelAppBar showBackButton showNotifications={signedIn} />
      <ScrollColumn main paddingInline={20} paddingTop={24} paddingBottom={32}>
        <Box component="h1" sx={TITLE}>
          {title}
        </Box>
        {lead !== undefined && (
          <Box component="p" sx={LEAD}>
            {lead}
          </Box>
        )}
        {children}
      </ScrollColumn>
      {signedIn && <KoravelBottomNav currentIndex={PROFILE_TAB} />}
    </ScreenFrame>
  );
}
