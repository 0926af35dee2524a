import type { StoreProduct } from '../../core/plugins/billing';

/** A server product with the store's details written over it; other fields travel along unread. */
export interface PurchasableProduct {
  id: string | number;
  /** The product's id in the phone's store; empty when the store is not asked about it. */
  storeCode?: string | null;
  lumo: number;
  bonus: number;
  firstTimeBonus: number;
  productId?: string;
  /** The store's ready-made local price text. */
  price?: string;
  currency?: string;
  /** The store's price in millionths of the currency, when the store reports it. */
  priceMicros?: number;
  [field: string]: unknown;
}

export interface PurchasablesReply {
  first: boolean;
  data?: PurchasableProduct[] | null;
}

export interface ProductList {
  first: boolean;
  products: PurchasableProduct[];
}

/** The store codes to ask the store about, in list order. */
export function storeCodesOf(products: readonly PurchasableProduct[]): string[] {
  return products.map((product) => product.storeCode).filter((code): code is string => typeof code === 'string' && code !== '');
}

/** Each server product takes the fields of the first store product with its store code; the store's values win. */
export function mergeStoreDetails(
  products: readonly PurchasableProduct[],
  storeProducts: readonly StoreProduct[] | null | undefined,
): PurchasableProduct[] {
  if (!storeProducts) return products.slice();
  return products.map((product) => {
    const match = product.storeCode ? storeProducts.find((entry) => entry.productId === product.storeCode) : undefined;
    return match ? { ...product, ...match } : product;
  });
}
