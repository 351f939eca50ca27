import { PlaceholderPage } from '@/ui/placeholder-page';

export function UserApprovalsPage() {
  return <PlaceholderPage name="UserApprovalsPage" />;
}
