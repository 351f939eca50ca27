/*
 * Renders only a placeholder page labelled with the name UserProfilePage.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function UserProfilePage() {
  return <PlaceholderPage name="UserProfilePage" />;
}
