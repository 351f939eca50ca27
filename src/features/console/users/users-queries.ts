import { queryOptions, useMutation } from '@tanstack/react-query';
import { adminApiServiceProvider, failureText } from '@/core/services/admin-api-service';
import { decimalText, recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { queryClient } from '@/data/providers/query-client';

export const USERS_ROOT = ['console', 'users'] as const;

export const usersQuery = () =>
  queryOptions({
    queryKey: [...USERS_ROOT, 'all'],
    queryFn: async () => recordsOf(await adminApiServiceProvider().getAllUsers()),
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

/** What follows the failure prefix when the server answered without confirming the change. */
export const NOT_CONFIRMED = 'the server did not confirm the change';

async function applyChange(change: UserChange): Promise<boolean> {
  const service = adminApiServiceProvider();
  switch (change.kind) {
    case 'status':
      return service.approveUser(change.id, change.status, change.role);
    case 'block':
      return service.blockUser(change.id, change.block);
    case 'commission':
      return service.updateCommission(change.id, change.rate);
  }
}

/** Sends a change; a confirmed one re-reads the users in the background. */
export const useUserChange = () =>
  useMutation(
    {
      mutationFn: applyChange,
      onSuccess: (confirmed) => {
        if (confirmed) void queryClient.invalidateQueries({ queryKey: USERS_ROOT });
      },
    },
    queryClient,
  );

/** The message to show for the outcome of a change. */
export function outcomeText(
  change: UserChange,
  outcome: { confirmed: boolean } | { error: unknown },
): string {
  const texts = changeTexts(change);
  if ('error' in outcome) return texts.failure + failureText(outcome.error);
  return outcome.confirmed ? texts.success : texts.failure + NOT_CONFIRMED;
}
