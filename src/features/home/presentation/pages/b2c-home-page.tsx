/*
 * Renders the shared placeholder page, passing it only the name "B2cHomePage".
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function B2cHomePage() {
  return <PlaceholderPage name="B2cHomePage" />;
}
