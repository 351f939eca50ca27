/*
 * Renders just the shared placeholder, labelled with the name SplashPage.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function SplashPage() {
  return <PlaceholderPage name="SplashPage" />;
}
