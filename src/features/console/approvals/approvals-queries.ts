import { queryOptions, useMutation } from '@tanstack/react-query';
import { queryClient } from '@/data/providers/query-client';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { recordsOf, textOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { approveUser, getPendingUsers } from './approvals-api';

export const APPROVALS_ROOT = ['console', 'approvals'] as const;
const USERS_ROOT = ['console', 'users'] as const;

export const pendingUsersQuery = () =>
  queryOptions({
    queryKey: [...APPROVALS_ROOT, 'pending'],
    queryFn: async () => recordsOf(await getPendingUsers()),
    gcTime: CONSOLE_GC_TIME,
  });

export interface Decision {
  readonly id: string;
  readonly status: 'Approved' | 'Rejected';
  readonly role: string;
  readonly commissionRate?: number;
}

/** Sends a decision; raises when the server refuses it; a confirmed one re-reads the applicants and the users. */
export const useDecision = () =>
  useMutation(
    {
      mutationFn: ({ id, status, role, commissionRate }: Decision) =>
        approveUser(id, status, role, commissionRate),
      onSuccess: () => {
        void queryClient.invalidateQueries({ queryKey: APPROVALS_ROOT });
        void queryClient.invalidateQueries({ queryKey: USERS_ROOT });
      },
    },
    queryClient,
  );

/** Puts an edited applicant in place of the first one with its id; kept on the device until the next read. */
export function replaceApplicantLocally(edited: AdminRecord): void {
  queryClient.setQueryData(pendingUsersQuery().queryKey, (list) => {
    if (!list) return list;
    const index = list.findIndex((a) => textOf(a._id) === textOf(edited._id));
    if (index < 0) return list;
    return list.map((a, i) => (i === index ? edited : a));
  });
}
