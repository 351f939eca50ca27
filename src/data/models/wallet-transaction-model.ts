import { asJsonObject, readDateTime, readOptionalNumber, readOptionalText } from './json-readers';

/** One movement of the coin wallet: its keys are checked and none is kept. */
export class WalletTransactionModel {
  constructor() {
    Object.freeze(this);
  }

  static fromJson(value: unknown): WalletTransactionModel {
    const json = asJsonObject(value, 'A wallet transaction');
    readOptionalText(json, 'type');
    readOptionalNumber(json, 'amount');
    readOptionalText(json, 'description');
    readDateTime(json, 'date');
    return new WalletTransactionModel();
  }
}
