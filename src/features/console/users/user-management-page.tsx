import { PlaceholderPage } from '@/ui/placeholder-page';

export function UserManagementPage() {
  return <PlaceholderPage name="UserManagementPage" />;
}
