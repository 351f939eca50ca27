/*
 * Draws the shared placeholder page under the name "CartPage".
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function CartPage() {
  return <PlaceholderPage name="CartPage" />;
}
