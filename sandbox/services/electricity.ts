import { z } from 'zod';

import type { Db } from '../db/database';
import { ApiFailure, invalid } from '../http/errors';
import { orderRequestObject } from '../http/validation';
import { recipientNumber } from './airtime';
import { readCollection } from './catalogue';
import { countryBySlug } from './countries';
import { amount, currency, round2, samePrice } from './money';
import { discountFor } from './promotions';

export type ElectricityProduct = {
  id: number;
  country: string;
  name: string;
  currencyCode: string;
  localInfoAmount: number;
  retailPrice: number;
  fee: number;
};

export type Meter = {
  meterNumber: string;
  customerName: string;
  address: string;
  blocked: boolean;
};

export const ELECTRICITY_UNIT = 'ZWD';

export const electricityProducts = (db: Db, country: string) =>
  readCollection<ElectricityProduct>(db, 'electricity-products').filter(
    (product) => product.country === country.toUpperCase(),
  );

/** A ZESA meter as the utility answers for it; blanks around the number are ignored. */
export function checkMeter(db: Db, written: string): Meter {
  const meterNumber = written.trim();
  if (!/^\d{11}$/.test(meterNumber)) {
    throw invalid('A ZESA meter number has 11 digits.', { code: 'METER_INVALID' });
  }
  const meter = readCollection<Meter & { id: number }>(db, 'meters').find(
    (candidate) => candidate.meterNumber === meterNumber,
  );
  if (!meter) {
    throw new ApiFailure(404, `The meter number ${meterNumber} is not registered with ZESA.`, {
      code: 'METER_NOT_FOUND',
      meterNumber,
    });
  }
  if (meter.blocked) {
    throw invalid(`The meter ${meterNumber} is blocked. The owner should contact ZESA.`, {
      code: 'METER_BLOCKED',
      meterNumber,
    });
  }
  return meter;
}

export const ElectricityOrder = orderRequestObject({
  transaction: orderRequestObject({
    meter_number: z.union([z.string(), z.number()]).transform(String),
    phone_number: z.string().min(1, 'must not be empty'),
    empty: z.boolean().optional(),
    topup: z.looseObject({ localInfoAmount: amount, retailPrice: amount, fee: amount }),
    currencyCode: currency,
    gateway: z.string().max(20).optional(),
    userId: z.union([z.number(), z.string()]),
    type: z.literal('electricity'),
    price: amount,
  }),
  productId: z.union([z.number(), z.string()]),
  promotionId: z.union([z.number(), z.string()]).nullable(),
});

export type ElectricityOrderInput = z.infer<typeof ElectricityOrder>;

/** The stored electricity order; `price` is the product's price, `total` what is charged. */
export function electricityOrderFields(
  db: Db,
  userId: number,
  { transaction, productId, promotionId }: ElectricityOrderInput,
): Record<string, unknown> {
  const product = electricityProducts(db, 'ZW').find(
    (item) => String(item.id) === String(productId),
  );
  if (!product) throw invalid(`There is no electricity product ${productId}.`);
  if (product.currencyCode !== transaction.currencyCode) {
    throw invalid(
      `Product ${product.id} is priced in ${product.currencyCode}, not ${transaction.currencyCode}.`,
    );
  }
  const { topup } = transaction;
  if (
    topup.localInfoAmount !== product.localInfoAmount ||
    !samePrice(topup.retailPrice, product.retailPrice) ||
    !samePrice(topup.fee, product.fee) ||
    !samePrice(transaction.price, product.retailPrice)
  ) {
    throw invalid('The price of this product has changed. Choose the amount again.', {
      code: 'PRICE_CHANGED',
    });
  }
  const meter = checkMeter(db, transaction.meter_number);
  const phone = recipientNumber(countryBySlug(db, 'ZW')!, transaction.phone_number);
  const promotion = discountFor(
    db,
    'electricity',
    promotionId ?? undefined,
    userId,
    product.retailPrice,
  );
  const discount = promotion?.discount ?? 0;
  return {
    type: 'electricity',
    meterNumber: meter.meterNumber,
    customerName: meter.customerName,
    phone: phone.e164,
    productId: product.id,
    currencyCode: product.currencyCode,
    amount: product.localInfoAmount,
    destinationCurrency: ELECTRICITY_UNIT,
    price: product.retailPrice,
    fee: product.fee,
    discount,
    total: Math.max(0, round2(product.retailPrice + product.fee - discount)),
    promotionId: promotion?.promotion.id ?? null,
    orderMeta: { topup: product, gateway: transaction.gateway ?? 'checkout' },
  };
}
