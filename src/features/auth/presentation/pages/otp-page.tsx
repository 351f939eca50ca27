/*
 * Renders the shared placeholder page, passing it the name "OtpPage".
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function OtpPage() {
  return <PlaceholderPage name="OtpPage" />;
}
