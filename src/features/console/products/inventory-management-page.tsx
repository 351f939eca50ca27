import { PlaceholderPage } from '@/ui/placeholder-page';

export function InventoryManagementPage() {
  return <PlaceholderPage name="InventoryManagementPage" />;
}
