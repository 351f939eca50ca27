import { LocalStorageService } from '@/core/storage/local-storage-service';
import { walletApiServiceProvider, type WalletApiService } from '@/core/services/wallet-api-service';
import { WalletModel } from '@/data/models/wallet-model';

/** The coin wallet; when the server cannot be reached, the coin balance kept on this device. */
export class WalletRepository {
  constructor(private readonly api: WalletApiService) {}

  async getWallet(): Promise<WalletModel> {
    try {
      const { data } = await this.api.getWallet();
      return WalletModel.fromJson(data);
    } catch {
      return new WalletModel({ balance: LocalStorageService.getCoinsBalance() });
    }
  }
}

let instance: { api: WalletApiService; repository: WalletRepository } | undefined;

/** The one repository, built anew only when its REST client is. */
export function walletRepositoryProvider(): WalletRepository {
  const api = walletApiServiceProvider();
  if (instance?.api !== api) instance = { api, repository: new WalletRepository(api) };
  return instance.repository;
}
