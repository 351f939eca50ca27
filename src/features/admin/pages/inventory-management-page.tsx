/*
 * Renders only the shared placeholder, passing it the name "InventoryManagementPage".
 */
import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function InventoryManagementPage() {
  return <PlaceholderPage name="InventoryManagementPage" />;
}
