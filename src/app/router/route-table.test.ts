/*
 * Checks how the route table turns a location and an extra value into a page's props. The page
 * factories are called directly and only the returned element is read, so nothing is drawn and no
 * lazy page's code is fetched.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './route-table';

/** The props of the page the route of `path` builds for a query and an extra value. */
function pagePropsOf(location: string, extra?: unknown): unknown {
  // A location without a question mark splits into one part, so the query falls back to an empty
  // one.
  const [path, query = ''] = location.split('?');
  const route = routeTable.find((entry) => entry.path === path);
  if (route === undefined) throw new Error(`No route for ${path}`);
  return route.page({ query: new URLSearchParams(query), extra }).props;
}

describe('the route table', () => {
  it('has one route per path', () => {
    const paths = routeTable.map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  // Covers values that are missing or of the wrong kind as well as good ones: the string 'true'
  // does not count as true, and a `Date` is an object but not a plain one, so the order becomes
  // `{}`.
  it.each<[string, unknown, unknown]>([
    ['/category/products', undefined, { category: 'مصنوعات', subCategory: undefined }],
    ['/category/products?category=چاول&sub=باسمتی', undefined, { category: 'چاول', subCategory: 'باسمتی' }],
    [
      '/category/products?category=Bulk+Deals&brand=Dalda',
      undefined,
      { category: 'Bulk Deals', subCategory: undefined },
    ],
    ['/brand-categories?brand=Dalda', undefined, { brand: 'Dalda' }],
    ['/brand-categories', undefined, { brand: '' }],
    ['/order/success', undefined, { orderNum: 'KV-00000' }],
    ['/order/success?orderNum=KV-10492', undefined, { orderNum: 'KV-10492' }],
    ['/checkout/payment', { city: 'سانگلہ ہل' }, { address: { city: 'سانگلہ ہل' } }],
    ['/checkout/payment', undefined, { address: undefined }],
    ['/checkout/address', { isFromProfile: true }, { isFromProfile: true }],
    ['/checkout/address', { isFromProfile: 'true' }, { isFromProfile: false }],
    ['/distributor/orders', undefined, { status: 'pending' }],
    ['/distributor/orders', 'delivered', { status: 'delivered' }],
    [
      '/distributor/order-details',
      { _id: 'o-7', status: 'Pending' },
      { order: { _id: 'o-7', status: 'Pending' } },
    ],
    ['/distributor/order-details', 'o-7', { order: {} }],
    ['/distributor/order-details', new Date(0), { order: {} }],
  ])('builds %s with the extra %j from its query and extra value', (location, extra, props) => {
    // The strict comparison tells a prop that is present but undefined from one that is absent, so
    // `subCategory: undefined` has to be there.
    expect(pagePropsOf(location, extra)).toStrictEqual(props);
  });
});
