import { PlaceholderPage } from '@/ui/placeholder-page';

export function B2bHomePage() {
  return <PlaceholderPage name="B2bHomePage" />;
}
