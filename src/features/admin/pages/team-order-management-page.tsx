/*
 * Renders only the shared placeholder, passing it the name "TeamOrderManagementPage".
 */
import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function TeamOrderManagementPage() {
  return <PlaceholderPage name="TeamOrderManagementPage" />;
}
