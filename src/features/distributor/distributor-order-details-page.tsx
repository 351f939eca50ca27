import { PlaceholderPage } from '@/ui/placeholder-page';

export interface DistributorOrderDetailsPageProps {
  /** The order as a key-value record. */
  order: Readonly<Record<string, unknown>>;
}

export function DistributorOrderDetailsPage(props: DistributorOrderDetailsPageProps) {
  return <PlaceholderPage name="DistributorOrderDetailsPage" args={props} />;
}
