import { PlaceholderPage } from '@/ui/placeholder-page';

export function CartPage() {
  return <PlaceholderPage name="CartPage" />;
}
