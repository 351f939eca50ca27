import { queryOptions, useMutation } from '@tanstack/react-query';
import { failureReason } from '@/features/console/shared/admin-call';
import { decimalText, recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { queryClient } from '@/data/providers/query-client';
import { blockUser, getAllUsers, setUserStatus, updateCommission } from './users-api';

export const USERS_ROOT = ['console', 'users'] as const;

export const usersQuery = () =>
  queryOptions({
    queryKey: [...USERS_ROOT, 'all'],
    queryFn: async () => recordsOf(await getAllUsers()),
    gcTime: CONSOLE_GC_TIME,
  });

/** A change of one account, as the row menu and the commission dialog ask for it. */
export type UserChange =
  | { readonly kind: 'status'; readonly id: string; readonly status: string; readonly role: string }
  | { readonly kind: 'block'; readonly id: string; readonly block: boolean }
  | { readonly kind: 'commission'; readonly id: string; readonly rate: number };

/** The message of a change the server confirmed, and the prefix of one it did not. */
export function changeTexts(change: UserChange): { success: string; failure: string } {
  switch (change.kind) {
    case 'status':
      return { success: `User status updated to ${change.status}`, failure: 'Failed to update user: ' };
    case 'block':
      return {
        success: change.block ? 'User blocked' : 'User unblocked',
        failure: 'Failed to update block status: ',
      };
    case 'commission':
      return {
        success: `Commission updated to ${decimalText(change.rate)}x`,
        failure: 'Failed to update commission: ',
      };
  }
}

/** Sends a change; raises when the server refuses it. */
export function applyChange(change: UserChange): Promise<void> {
  switch (change.kind) {
    case 'status':
      return setUserStatus(change.id, change.status, change.role);
    case 'block':
      return blockUser(change.id, change.block);
    case 'commission':
      return updateCommission(change.id, change.rate);
  }
}

/** Sends a change; a confirmed one re-reads the users in the background. */
export const useUserChange = () =>
  useMutation(
    {
      mutationFn: applyChange,
      onSuccess: () => void queryClient.invalidateQueries({ queryKey: USERS_ROOT }),
    },
    queryClient,
  );

/** The message to show for the outcome of a change. */
export function outcomeText(change: UserChange, outcome: { confirmed: true } | { error: unknown }): string {
  const texts = changeTexts(change);
  if ('error' in outcome) return texts.failure + failureReason(outcome.error);
  return texts.success;
}
