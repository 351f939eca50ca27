import { type ReactNode } from 'react';
import { cssW, cssH } from '@/core/theme';
import { PortalCard } from '@/ui/portal-card';

const CARD = { paddingInline: cssW(14), paddingBlock: cssH(6) } as const;

/** The booking page's white card around a group of rows. */
export function WhiteCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <PortalCard data-testid={testId} sx={CARD}>
      {children}
    </PortalCard>
  );
}
