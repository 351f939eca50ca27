/*
 * Renders only the shared placeholder, passing it the name "FleetManagementPage".
 */
import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function FleetManagementPage() {
  return <PlaceholderPage name="FleetManagementPage" />;
}
