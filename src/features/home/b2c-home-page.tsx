import { PlaceholderPage } from '@/ui/placeholder-page';

export function B2cHomePage() {
  return <PlaceholderPage name="B2cHomePage" />;
}
