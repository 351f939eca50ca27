/*
 * Renders only a placeholder page labelled with the name ProfileSetupPage.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function ProfileSetupPage() {
  return <PlaceholderPage name="ProfileSetupPage" />;
}
