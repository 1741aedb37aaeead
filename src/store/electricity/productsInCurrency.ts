import type { ElectricityProduct } from './types';

/** The products priced in one currency, in the backend's order. */
export const productsInCurrency = (products: readonly ElectricityProduct[], currency: string) =>
  products.filter((product) => product.currencyCode === currency);
