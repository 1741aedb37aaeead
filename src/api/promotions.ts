import { recordWithId } from './answerSchemas';
import type { AnswerSchema } from './types';
import { apiClient } from './client';

/** A discount found by its code; amounts are integers in hundredths of the order's currency. */
export type Promotion = {
  id: number | string;
  value?: number;
  minamount?: number;
  [field: string]: unknown;
};

type PromotionPaths = { findByCode: string; validForUser: string; useNewApi: boolean };

// The electricity promotions live on the second backend, under their own spelling.
const ELECTRICITY: PromotionPaths = {
  findByCode: 'electricity-promotions/find-by-code',
  validForUser: 'electricity-promotions/valid-for-user',
  useNewApi: true,
};
const TOP_UP: PromotionPaths = {
  findByCode: 'promotions/find-by-code',
  validForUser: 'promotions/validForUser',
  useNewApi: false,
};
const MONEY_TRANSFER: PromotionPaths = {
  findByCode: 'MTpromotions/find-by-code',
  validForUser: 'MTpromotions/validForUser',
  useNewApi: false,
};

/** The electricity flag wins when both are set; neither means a money transfer. */
export function promotionPaths(isTopUp = false, isElectricity = false): PromotionPaths {
  if (isElectricity) return ELECTRICITY;
  return isTopUp ? TOP_UP : MONEY_TRANSFER;
}

// Both look-ups ask the same way, only at another path of the order kind.
const askAbout =
  <T>(path: 'findByCode' | 'validForUser', schema?: AnswerSchema) =>
  async (code: string, currencyCode = 'GBP', isTopUp = false, isElectricity = false) => {
    const paths = promotionPaths(isTopUp, isElectricity);
    return apiClient<T>({
      method: 'GET',
      url: paths[path],
      params: { code, currencyCode },
      useNewApi: paths.useNewApi,
      schema,
    });
  };

/** `code` is sent as given: the caller trims it. */
export const getDiscount = askAbout<Promotion>('findByCode', recordWithId);

// Only whether the answer is a true value counts; the client already refuses one that is not JSON.
export const getDiscountIsValidForUser = askAbout<unknown>('validForUser');
