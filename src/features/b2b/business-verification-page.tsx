import { PlaceholderPage } from '@/ui/placeholder-page';

export function BusinessVerificationPage() {
  return <PlaceholderPage name="BusinessVerificationPage" />;
}
