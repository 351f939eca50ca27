/*
 * Renders just the shared placeholder, labelled with the name SettingsPage.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function SettingsPage() {
  return <PlaceholderPage name="SettingsPage" />;
}
