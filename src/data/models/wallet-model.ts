import { asJsonObject, readNumber, readObjectList, readOptionalText } from './json-readers';
import { WalletTransactionModel } from './wallet-transaction-model';

export interface WalletModelFields {
  balance?: number;
}

/** The user's coin wallet. */
export class WalletModel {
  readonly balance: number;

  constructor(fields: WalletModelFields = {}) {
    this.balance = fields.balance ?? 0;
    Object.freeze(this);
  }

  /** "_id", "user" (a text) and "transactions" are checked for their kinds and not kept. */
  static fromJson(value: unknown): WalletModel {
    const json = asJsonObject(value, 'A wallet');
    readOptionalText(json, '_id');
    readOptionalText(json, 'user');
    readObjectList(json, 'transactions', WalletTransactionModel.fromJson);
    return new WalletModel({ balance: readNumber(json, 'balance') });
  }
}
