/*
 * Renders just the shared placeholder, labelled with the name HelpSupportPage.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function HelpSupportPage() {
  return <PlaceholderPage name="HelpSupportPage" />;
}
