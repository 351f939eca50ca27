import { PlaceholderPage } from '@/ui/placeholder-page';

export interface DistributorOrdersPageProps {
  /** The order status the list shows. */
  status: string;
}

export function DistributorOrdersPage(props: DistributorOrdersPageProps) {
  return <PlaceholderPage name="DistributorOrdersPage" args={props} />;
}
