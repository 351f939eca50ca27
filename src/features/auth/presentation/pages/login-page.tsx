/*
 * Renders the shared placeholder page, passing it the name "LoginPage".
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function LoginPage() {
  return <PlaceholderPage name="LoginPage" />;
}
