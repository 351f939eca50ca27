/*
 * Passes the name "RewardsDashboardPage" to the shared placeholder and renders nothing else.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function RewardsDashboardPage() {
  return <PlaceholderPage name="RewardsDashboardPage" />;
}
