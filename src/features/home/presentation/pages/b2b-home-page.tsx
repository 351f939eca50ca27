/*
 * Renders the shared placeholder page, passing it only the name "B2bHomePage".
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function B2bHomePage() {
  return <PlaceholderPage name="B2bHomePage" />;
}
