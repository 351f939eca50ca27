import { asJsonObject, readOptionalText } from './json-readers';

/** A payment gateway's result inside an order: its keys are checked and none is kept. */
export class PaymentResultModel {
  constructor() {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PaymentResultModel {
    const json = asJsonObject(value, 'A payment result');
    readOptionalText(json, 'id');
    readOptionalText(json, 'status');
    readOptionalText(json, 'update_time');
    return new PaymentResultModel();
  }
}
