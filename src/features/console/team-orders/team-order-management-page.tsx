import { PlaceholderPage } from '@/ui/placeholder-page';

export function TeamOrderManagementPage() {
  return <PlaceholderPage name="TeamOrderManagementPage" />;
}
