/*
 * Renders only the shared placeholder, passing it the name "AdminDashboardPage".
 */
import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminDashboardPage() {
  return <PlaceholderPage name="AdminDashboardPage" />;
}
