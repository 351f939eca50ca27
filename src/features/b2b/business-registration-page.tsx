import { PlaceholderPage } from '@/ui/placeholder-page';

export function BusinessRegistrationPage() {
  return <PlaceholderPage name="BusinessRegistrationPage" />;
}
