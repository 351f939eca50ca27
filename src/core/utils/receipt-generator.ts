/** A step the app does not carry out on the device. */
export class NotImplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotImplementedError';
  }
}

/** The entry point of printed receipts, which the server now makes. */
export class ReceiptGenerator {
  /** Always fails: no receipt, file or print job is made on the device. */
  static generateAndPrintB2BReceipt(): Promise<never> {
    return Promise.reject(
      new NotImplementedError(
        'PDF receipt generation has been moved to server-side. Contact admin for receipt download link.',
      ),
    );
  }
}
