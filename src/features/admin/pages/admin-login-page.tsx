/*
 * Renders only the shared placeholder, passing it the name "AdminLoginPage".
 */
import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export function AdminLoginPage() {
  return <PlaceholderPage name="AdminLoginPage" />;
}
