import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../../test/with-stand-in';
import { StockPictures } from './stock-pictures';

withStandIn();

/** Every stock address the storefront builds: the fixed ones, the 42 sub-categories and the 7 brand tiles. */
const addresses = () => [
  StockPictures.category(),
  StockPictures.product(),
  StockPictures.featured(),
  StockPictures.dealCard(),
  StockPictures.brand(),
  StockPictures.wholesaleRates(),
  StockPictures.allProducts(),
  ...Array.from({ length: 42 }, (_, n) => StockPictures.subCategory(n + 1)),
  ...Array.from({ length: 7 }, (_, n) => StockPictures.brandTile(n + 1)),
];

describe('stock pictures', () => {
  it('are served by the stand-in as pictures at the addresses the storefront asks for', async () => {
    // The list is built inside the test because an address may depend on the loaded configuration,
    // which throws when read too early.
    for (const address of addresses()) {
      const res = await fetch(address);
      // The address is passed as the message, so a failure in the loop names its picture.
      expect(res.status, address).toBe(200);
      expect(res.headers.get('content-type'), address).toBe('image/png');
      // The limit is 60 × 1024 = 61 440 bytes for each picture, inclusive.
      expect((await res.arrayBuffer()).byteLength).toBeLessThanOrEqual(60 * 1024);
    }
  });
});
