import { recordWithId } from './answerSchemas';
import type { AnswerSchema } from './types';
import type { OrderKind } from '../services/orderKind';
import { apiClient } from './client';
import { ORDER_KIND_ENDPOINTS } from './orderKindEndpoints';

/** A discount found by its code; amounts are integers in hundredths of the order's currency. */
export type Promotion = {
  id: number | string;
  value?: number;
  minamount?: number;
  [field: string]: unknown;
};

// Both look-ups ask the same way, only at another path of the order kind.
const askAbout =
  <T>(path: 'findByCode' | 'validForUser', schema?: AnswerSchema) =>
  async (kind: OrderKind, code: string, currencyCode = 'GBP') => {
    const paths = ORDER_KIND_ENDPOINTS[kind].promotions;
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
