import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/network/http-client';
import { singleton } from '@/core/utils/singleton';
import { apiResponse, type ApiResponse } from './api-response';
import { queryParameters } from './query-parameters';

/** Products are always asked for in pages of this size. */
export const PRODUCT_PAGE_SIZE = 20;

export interface ProductQuery {
  page?: number | null;
  category?: string | null;
  search?: string | null;
  featuredFor?: string | null;
  city?: string | null;
}

/** The catalogue: product pages and category names. */
export class ProductApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/products"; callers read the answer's "products" list. */
  getProducts({ page, category, search, featuredFor, city }: ProductQuery = {}): Promise<ApiResponse> {
    const params = queryParameters([
      ['page', page],
      ['limit', PRODUCT_PAGE_SIZE],
      ['category', category],
      ['search', search],
      ['featuredFor', featuredFor],
      ['city', city],
    ]);
    return apiResponse(this.http.get('/products', { params }));
  }

  /** GET "/products/categories"; callers read the answer's "categories" list. */
  getCategories(city?: string | null): Promise<ApiResponse> {
    return apiResponse(this.http.get('/products/categories', { params: queryParameters([['city', city]]) }));
  }
}

export const productApiServiceProvider = singleton(() => new ProductApiService(httpClientProvider()));
