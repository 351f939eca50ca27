import { LocalStorageService } from '@/core/storage/local-storage-service';
import { productApiServiceProvider, type ProductApiService } from '@/core/services/product-api-service';
import {
  asJsonObject,
  readList,
  readObjectList,
  readOptionalText,
  textForm,
} from '@/data/models/json-readers';
import { ProductModel } from '@/data/models/product-model';
import { singleton } from '@/core/utils/singleton';

export interface GetProductsArguments {
  page: number;
  category?: string;
  search?: string;
  featuredFor?: string;
  city?: string;
}

/** The catalogue. Every failure, of the request or of reading the answer, gives an empty list. */
export class ProductRepository {
  constructor(private readonly api: ProductApiService) {}

  async getProducts({
    page,
    category,
    search,
    featuredFor,
    city,
  }: GetProductsArguments): Promise<ProductModel[]> {
    try {
      const { data } = await this.api.getProducts({ page, category, search, featuredFor, city });
      return readObjectList(asJsonObject(data, 'The products answer'), 'products', ProductModel.fromJson);
    } catch {
      return [];
    }
  }

  /** The category names for the stored profile's city (no city is sent without one). */
  async getCategories(): Promise<string[]> {
    try {
      const profile = LocalStorageService.getUserProfile();
      const city = profile === undefined ? undefined : readOptionalText(profile, 'city');
      const { data } = await this.api.getCategories(city);
      return readList(asJsonObject(data, 'The categories answer'), 'categories').map(textForm);
    } catch {
      return [];
    }
  }
}

/** The one repository, over its REST client. */
export const productRepositoryProvider = singleton(() => new ProductRepository(productApiServiceProvider()));
