import { PlaceholderPage } from '@/ui/placeholder-page';

export interface CheckoutAddressPageProps {
  /** Opened from the profile as the saved-address manager rather than as a checkout step. */
  isFromProfile: boolean;
}

export function CheckoutAddressPage(props: CheckoutAddressPageProps) {
  return <PlaceholderPage name="CheckoutAddressPage" args={props} />;
}
