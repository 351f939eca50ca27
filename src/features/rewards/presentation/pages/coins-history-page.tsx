/*
 * Passes the name "CoinsHistoryPage" to the shared placeholder and renders nothing else.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function CoinsHistoryPage() {
  return <PlaceholderPage name="CoinsHistoryPage" />;
}
