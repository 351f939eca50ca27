/*
 * Renders the shared placeholder with this page's name, without props or state.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function BusinessDashboardPage() {
  return <PlaceholderPage name="BusinessDashboardPage" />;
}
