/*
 * Checks which products the store is asked about and how its answers are laid over the server's
 * list.
 */
import { describe, expect, it } from 'vitest';
import { mergeStoreDetails, storeCodesOf } from './products';

describe('the product list', () => {
  // Product 1 has a match in the store, 2 has an empty code, and 3 has a code the store doesn't
  // return.
  const server = [
    { id: 1, storeCode: 'a', lumo: 100, bonus: 10, firstTimeBonus: 100, price: 'server', extra: 'kept' },
    { id: 2, storeCode: '', lumo: 5, bonus: 0, firstTimeBonus: 0 },
    { id: 3, storeCode: 'unknown', lumo: 300, bonus: 40, firstTimeBonus: 300 },
  ];

  it('asks the store only about the products with a store code', () => {
    expect(storeCodesOf(server)).toEqual(['a', 'unknown']);
  });

  it("writes the first matching store product over the server's, and keeps the others as the server sent them", () => {
    const store = [
      { productId: 'a', price: '$1.99', currency: 'USD' },
      { productId: 'a', price: '$9.99', currency: 'USD' },
    ];
    // With two entries for 'a', the first one's $1.99 replaces 'server', while `extra` survives.
    const merged = mergeStoreDetails(server, store);
    expect(merged[0]).toEqual({ ...server[0], productId: 'a', price: '$1.99', currency: 'USD' });
    expect(merged.slice(1)).toEqual(server.slice(1));
    expect(mergeStoreDetails(server, undefined)).toEqual(server);
  });
});
