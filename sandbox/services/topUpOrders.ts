import { z } from 'zod';

import type { Db } from '../db/database';
import { invalid } from '../http/errors';
import { orderRequestObject } from '../http/validation';
import { countryOrFail, operatorById, productsFor, recipientNumber } from './airtime';
import { amount, currency, round2, samePrice } from './money';
import { discountFor } from './promotions';

// The look-up's answer travels back inside the order; these are its fields (products left out).
const optionalText = z.string().max(200).optional();

export const TopUpOrder = orderRequestObject({
  phone: z.object({
    areaCode: z.string().regex(/^\d{1,4}$/, 'must be the dialling code without "+"'),
    number: z.string().min(1, 'must not be empty'),
  }),
  transaction: orderRequestObject({
    provider: optionalText,
    providerStrict: z.boolean().optional(),
    country: optionalText,
    countryId: z.union([z.number(), z.string().max(20)]).optional(),
    countryName: optionalText,
    destinationMsisdn: optionalText,
    operatorId: z.coerce.number().int(),
    operatorName: optionalText,
    operatorBrandId: z
      .union([z.number(), z.string().max(50)])
      .nullable()
      .optional(),
    destinationCurrency: optionalText,
    currencyCode: currency,
    topup: z.looseObject({ localInfoAmount: amount, retailPrice: amount, serviceFee: amount }),
    type: z.literal('top-up'),
    userId: z.union([z.number(), z.string()]),
    promotionId: z.union([z.number(), z.string()]).optional(),
  }),
});

export type TopUpOrderInput = z.infer<typeof TopUpOrder>;

/**
 * The stored top-up order for a submitted one. Prices come from the catalogue, never from
 * the request: a request whose prices differ is refused so the customer sees the change.
 */
export function topUpOrderFields(
  db: Db,
  userId: number,
  { phone, transaction }: TopUpOrderInput,
): Record<string, unknown> {
  const operator = operatorById(db, transaction.operatorId);
  if (!operator) throw invalid(`Operator ${transaction.operatorId} is not known.`);
  const country = countryOrFail(db, operator.countrySlug);
  if (country.code !== `+${phone.areaCode}`) {
    throw invalid(`The dialling code +${phone.areaCode} is not ${country.name}'s.`);
  }
  const number = recipientNumber(country, `+${phone.areaCode}${phone.number}`);
  const product = productsFor(operator, transaction.currencyCode).find(
    (candidate) => candidate.localInfoAmount === transaction.topup.localInfoAmount,
  );
  if (!product) {
    throw invalid(`${operator.name} has no top-up of ${transaction.topup.localInfoAmount}.`);
  }
  if (
    !samePrice(product.retailPrice, transaction.topup.retailPrice) ||
    !samePrice(product.serviceFee, transaction.topup.serviceFee)
  ) {
    throw invalid('The price of this top-up has changed. Look the number up again.', {
      code: 'PRICE_CHANGED',
    });
  }
  const promotion = discountFor(db, 'topup', transaction.promotionId, userId, product.retailPrice);
  const discount = promotion?.discount ?? 0;
  const meta = {
    provider: transaction.provider,
    providerStrict: transaction.providerStrict,
    country: transaction.country,
    countryId: transaction.countryId,
    countryName: transaction.countryName,
    destinationMsisdn: transaction.destinationMsisdn,
    operatorId: transaction.operatorId,
    operatorBrandId: transaction.operatorBrandId,
    type: transaction.type,
    userId: transaction.userId,
    promotionId: transaction.promotionId,
  };
  return {
    type: 'top-up',
    phone: number.e164.replace('+', ''),
    phoneCode: number.callingCode,
    phoneBody: number.national,
    operatorName: operator.operatorName,
    currencyCode: product.currencyCode,
    destinationCurrency: product.destinationCurrency,
    amount: product.localInfoAmount,
    retailPrice: product.retailPrice,
    serviceFee: product.serviceFee,
    discount,
    price: Math.max(0, round2(product.retailPrice + product.serviceFee - discount)),
    promotionId: promotion?.promotion.id ?? null,
    orderMeta: {
      ...meta,
      operatorName: operator.operatorName,
      destinationCurrency: product.destinationCurrency,
      currencyCode: product.currencyCode,
      topup: product,
    },
  };
}
