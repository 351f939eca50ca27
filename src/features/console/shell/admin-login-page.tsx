import { PlaceholderPage } from '@/ui/placeholder-page';

export function AdminLoginPage() {
  return <PlaceholderPage name="AdminLoginPage" />;
}
