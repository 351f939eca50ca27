import { PlaceholderPage } from '@/ui/placeholder-page';

export function MyOrdersPage() {
  return <PlaceholderPage name="MyOrdersPage" />;
}
