/*
 * Renders just the shared placeholder, labelled with the name PrivacyPolicyPage.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function PrivacyPolicyPage() {
  return <PlaceholderPage name="PrivacyPolicyPage" />;
}
