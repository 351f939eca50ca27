import { PlaceholderPage } from '@/ui/placeholder-page';

export interface OrderSuccessPageProps {
  /** The number of the order just placed. */
  orderNumber: string;
}

export function OrderSuccessPage(props: OrderSuccessPageProps) {
  return <PlaceholderPage name="OrderSuccessPage" args={props} />;
}
