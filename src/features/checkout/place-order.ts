import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { myOrdersKeyFromText, myOrdersProvider, walletProvider } from '@/data/providers/app-providers';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { queryClient } from '@/data/providers/query-client';
import { withCoinLedger } from '@/data/repositories/coin-bonuses';
import { localOrderRecord, mayOrderAt, orderNumber, type OrderAmounts } from './local-order';

export interface OrderRequest {
  cartLines: readonly unknown[];
  total: number;
  amounts: OrderAmounts;
  useCoins: boolean;
  paymentMethod: string;
  shippingAddress: string;
}

export type PlaceOrderResult = { placed: true; number: string } | { placed: false };

/** Every key of the order list family: its key without the last (per-list) part. */
function myOrdersRoot(): readonly unknown[] {
  return myOrdersProvider(myOrdersKeyFromText('1_null')).queryKey.slice(0, -1);
}

/**
 * Records the order on the device and settles its coins: the order first, then the coins redeemed, then
 * the cashback; then the cart is emptied (not waited for) and the order list and wallet load again.
 * Wholesale roles are refused from 17:00, and nothing is written then.
 */
export async function placeOrder(request: OrderRequest, now: Date = new Date()): Promise<PlaceOrderResult> {
  if (!mayOrderAt(LocalStorageService.getUserRole(), now)) return { placed: false };

  const number = orderNumber(now.getTime());
  const record: JsonMap = localOrderRecord({ ...request, number, createdAt: now });
  await LocalStorageService.saveOrder(record);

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
  void queryClient.invalidateQueries({ queryKey: myOrdersRoot() });
  void queryClient.invalidateQueries({ queryKey: walletProvider().queryKey });
  return { placed: true, number };
}
