/*
 * Renders the shared placeholder widget under the name "NotificationsPage", with no data or state.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function NotificationsPage() {
  return <PlaceholderPage name="NotificationsPage" />;
}
