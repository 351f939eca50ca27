import { PlaceholderPage } from '@/ui/placeholder-page';

export function OrderManagementPage() {
  return <PlaceholderPage name="OrderManagementPage" />;
}
