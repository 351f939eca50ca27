import { LocalStorageService } from '@/core/storage/local-storage-service';
import { walletApiServiceProvider, type WalletApiService } from '@/core/services/wallet-api-service';
import { WalletModel } from '@/data/models/wallet-model';
import { singleton } from '@/core/utils/singleton';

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

/** The one repository, over its REST client. */
export const walletRepositoryProvider = singleton(() => new WalletRepository(walletApiServiceProvider()));
