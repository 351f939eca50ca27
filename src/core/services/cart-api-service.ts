import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/network/http-client';
import { singleton } from '@/core/utils/singleton';
import { apiResponse, type ApiResponse } from './api-response';

export interface AddToCartBody {
  productId: string;
  qty: number;
  /** The size, or null for a product without sizes (the key is always sent). */
  variant: string | null;
}

export interface UpdateCartItemBody {
  /** The line id. */
  productId: string;
  qty: number;
}

/** The server's cart of the signed-in user. */
export class CartApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/cart"; callers read the whole answer ("items", "totalAmount"). */
  getCart(): Promise<ApiResponse> {
    return apiResponse(this.http.get('/cart'));
  }

  addToCart(body: AddToCartBody): Promise<ApiResponse> {
    return apiResponse(this.http.post('/cart/add', { ...body }));
  }

  updateCartItem(body: UpdateCartItemBody): Promise<ApiResponse> {
    return apiResponse(this.http.put('/cart/update', { ...body }));
  }

  /**
   * DELETE "/cart/<line id>", the id escaped as one path segment (a size line's id holds blanks and Urdu).
   * An empty id sends nothing and fails with an Error, as a refused request fails.
   */
  async removeFromCart(productId: string): Promise<ApiResponse> {
    if (!productId) throw new Error('No cart line id given: nothing was removed');
    return apiResponse(this.http.delete(`/cart/${encodeURIComponent(productId)}`));
  }

  clearCart(): Promise<ApiResponse> {
    return apiResponse(this.http.delete('/cart/clear'));
  }
}

export const cartApiServiceProvider = singleton(() => new CartApiService(httpClientProvider()));
