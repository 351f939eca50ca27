import { PlaceholderPage } from '@/ui/placeholder-page';

export function FleetManagementPage() {
  return <PlaceholderPage name="FleetManagementPage" />;
}
