import { type ReactNode } from 'react';
import { h, w } from '@/core/theme';
import { PortalCard } from '@/ui/portal-card';

/** The booking page's white card around a group of rows. */
export function WhiteCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <PortalCard data-testid={testId} sx={{ paddingInline: `${w(14)}px`, paddingBlock: `${h(6)}px` }}>
      {children}
    </PortalCard>
  );
}
