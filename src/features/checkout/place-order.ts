import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { localOrderRecord } from '@/data/models/local-order';
import { MY_ORDERS_ROOT, WALLET_ROOT } from '@/data/providers/app-providers';
import { orderRepositoryProvider } from '@/data/repositories/order-repository';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { queryClient } from '@/data/providers/query-client';
import { withCoinLedger } from '@/data/repositories/coin-bonuses';
import { mayOrderAt, orderNumber, type OrderAmounts } from './local-order';

export interface OrderRequest {
  cartLines: readonly unknown[];
  total: number;
  amounts: OrderAmounts;
  useCoins: boolean;
  paymentMethod: string;
  shippingAddress: string;
}

export type PlaceOrderResult = { placed: true; number: string } | { placed: false };

/**
 * Records the order on the device and settles its coins: the order first, then the coins redeemed, then
 * the cashback; then the cart is emptied (not waited for) and the order list and wallet load again.
 * Wholesale roles are refused from 17:00, and nothing is written then.
 */
export async function placeOrder(request: OrderRequest, now: Date = new Date()): Promise<PlaceOrderResult> {
  if (!mayOrderAt(LocalStorageService.getUserRole(), now)) return { placed: false };

  const number = orderNumber(now.getTime());
  const record: JsonMap = localOrderRecord({ ...request, number, createdAt: now });
  await orderRepositoryProvider().saveLocalOrder(record);

  const { discount, cashback } = request.amounts;
  await withCoinLedger(async () => {
    if (request.useCoins && discount > 0) {
      await LocalStorageService.deductCoins(discount * 2, `آرڈر ${number} میں کوائنز استعمال کیے`);
    }
    if (cashback > 0) await LocalStorageService.addCoins(cashback, `آرڈر ${number} پر کیش بیک`);
  });

  cartStateProvider()
    .clearCart()
    .catch((error: unknown) => {
      console.warn('Clearing the cart failed:', error instanceof Error ? error.message : String(error));
    });
  void queryClient.invalidateQueries({ queryKey: MY_ORDERS_ROOT });
  void queryClient.invalidateQueries({ queryKey: WALLET_ROOT });
  return { placed: true, number };
}
