/*
 * Checks money transfer requests, prices them from the stored catalogue and builds the fields an
 * order record keeps. A body parsed by the schema goes to transferOrderFields, which turns away
 * customers without identity details and passes the pricing fields to quoteTransfer. That function
 * matches origin, destination, rate, fee band and delivery option against catalogue rows, and
 * throws when the request does not fit them or its price disagrees. The resulting quote, not the
 * price sent, ends up in the order.
 */
import { z } from 'zod';

import type { Db } from '../db/database';
import { ApiFailure, invalid } from '../http/errors';
import { FIELD_LIMITS, filledTextUpTo, orderRequestObject, textUpTo } from '../http/validation';
import type { MtMethod } from '../seed/catalogue';
import { readCollection } from './catalogue';
import { amount, currency, round2, samePrice } from './money';
import { discountFor } from './promotions';
import type { UserRow } from './users';

const name = filledTextUpTo(FIELD_LIMITS.name);
const countryCode = z.string().regex(/^[A-Z]{2}$/, 'must be a two-letter country code in capitals');
/**
 * Lets a field be left out, sent as null or filled, so code reading it must expect all three.
 */
const optionalText = (limit: number) => textUpTo(limit).nullable().optional();

/**
 * The origin currency is held to the fixed list here, while the destination currency is only
 * limited in length; quoteTransfer compares it with the destination's own row.
 */
export const TransferRequest = orderRequestObject({
  promotionId: z.union([z.number(), textUpTo(FIELD_LIMITS.code)]).optional(),
  accountNumber: optionalText(FIELD_LIMITS.code),
  amount,
  destinationCurrency: z.string().min(1).max(3),
  method: z.enum(['pickup', 'wallet', 'bank']),
  mno: optionalText(FIELD_LIMITS.name),
  msisdn: z.string().regex(/^\+?\d{6,15}$/, 'must be a phone number of digits'),
  originCurrency: currency,
  price: amount,
  receiverAddress: optionalText(FIELD_LIMITS.address),
  receiverCountryCode: countryCode,
  receiverFirstName: name,
  receiverLastName: name,
  routingNumber: optionalText(FIELD_LIMITS.code),
  senderCountryCode: countryCode,
  senderFirstName: textUpTo(FIELD_LIMITS.name),
  senderLastName: textUpTo(FIELD_LIMITS.name),
  sourceOfFunds: name,
  deliveryFee: amount.optional(),
  deliveryAddress: optionalText(FIELD_LIMITS.address),
  deliveryCity: textUpTo(FIELD_LIMITS.name).optional(),
  deliveryCountry: textUpTo(FIELD_LIMITS.name).optional(),
  deliveryId: z.union([z.number(), textUpTo(FIELD_LIMITS.code)]).optional(),
});

/**
 * The shape after parsing: amount, price and deliveryFee are numbers even when they were sent as
 * numeric text.
 */
export type TransferRequestInput = z.infer<typeof TransferRequest>;

export type MtOrigin = {
  id: number;
  code: string;
  countryCode: string;
  name: string;
  flag: string;
  currency: string;
};
export type MtDestination = {
  id: number;
  countryCode: string;
  name: string;
  destinationCurrency: string;
  methods: MtMethod[];
};
/**
 * The rate is destination units for one origin unit, because quoteTransfer divides the receive
 * amount by it. Both limits apply to the origin amount.
 */
export type MtRate = {
  id: number;
  countryCode: string;
  originCurrency: string;
  destinationCurrency: string;
  rate: number;
  minLimit: number;
  maxLimit: number;
};
/**
 * A band covers origin amounts above min up to and including max, so with bands 0 to 100 and 100
 * to 200 an amount of exactly 100 falls in the first alone.
 */
export type MtFeeBand = {
  id: number;
  countryCode: string;
  originCurrency: string;
  destinationCurrency: string;
  method: MtMethod;
  min: number;
  max: number;
  fee: number;
};
export type MtDeliveryOption = {
  id: number;
  country: string;
  city: string;
  fee: number;
  promo: boolean;
  promovalue: number;
};

export const origins = (db: Db) => readCollection<MtOrigin>(db, 'mt-origins');
export const destinations = (db: Db) => readCollection<MtDestination>(db, 'mt-destinations');
/**
 * Only the argument is put in capitals, so the stored country codes must already be in capitals to
 * match.
 */
export const deliveriesIn = (db: Db, country: string) =>
  readCollection<MtDeliveryOption>(db, 'mt-deliveries').filter(
    (option) => option.country === country.toUpperCase(),
  );

export function ratesAndFees(db: Db, countryCode: string) {
  const code = countryCode.toUpperCase();
  return {
    rates: readCollection<MtRate>(db, 'mt-rates').filter((rate) => rate.countryCode === code),
    rangeFees: readCollection<MtFeeBand>(db, 'mt-fees').filter((band) => band.countryCode === code),
  };
}

/**
 * During a promotion, promovalue is the whole fee charged, not an amount taken off the normal fee.
 */
export const effectiveFee = (option: MtDeliveryOption) =>
  option.promo ? option.promovalue : option.fee;

/**
 * The amount is what the receiver gets, in the destination currency; the price is the total the
 * customer expects to pay, in the origin currency.
 */
export type QuoteRequest = {
  amount: number;
  price: number;
  method: MtMethod;
  originCurrency: string;
  destinationCurrency: string;
  senderCountryCode: string;
  receiverCountryCode: string;
  promotionId?: number | string;
  deliveryId?: number | string;
  deliveryFee?: number;
  deliveryCity?: string;
};

/**
 * Everything but the rate and promotionId is money in the origin currency, and price is
 * originAmount plus both fees less the discount.
 */
export type TransferQuote = {
  originAmount: number;
  rate: number;
  serviceFee: number;
  deliveryFee: number;
  discount: number;
  price: number;
  promotionId: number | null;
};

/**
 * Prices a transfer as the service does and checks it against what the app charges.
 * The app works out the origin amount from the receive amount with two decimals, so a
 * cent either way of `amount / rate` is accepted when the whole price then agrees.
 */
export function quoteTransfer(db: Db, userId: number, request: QuoteRequest): TransferQuote {
  const origin = origins(db).find((candidate) => candidate.code === request.senderCountryCode);
  if (!origin) throw invalid(`Transfers cannot be sent from ${request.senderCountryCode}.`);
  if (origin.currency !== request.originCurrency) {
    throw invalid(`Transfers from ${origin.name} are paid in ${origin.currency}.`);
  }
  const destination = destinations(db).find(
    (candidate) => candidate.countryCode === request.receiverCountryCode,
  );
  if (!destination) throw invalid(`Transfers cannot be sent to ${request.receiverCountryCode}.`);
  if (destination.destinationCurrency !== request.destinationCurrency) {
    throw invalid(
      `Transfers to ${destination.name} are paid out in ${destination.destinationCurrency}.`,
    );
  }
  if (!destination.methods.includes(request.method)) {
    throw invalid(`The method "${request.method}" is not offered for ${destination.name}.`);
  }
  const { rates, rangeFees } = ratesAndFees(db, destination.countryCode);
  // The rates are already narrowed to the destination country, so the origin currency is enough to
  // choose one.
  const rate = rates.find((candidate) => candidate.originCurrency === origin.currency);
  if (!rate) throw new ApiFailure(404, `No rate from ${origin.currency} to ${destination.name}.`);
  // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
  if (!(request.amount > 0)) throw invalid('amount must be more than 0.');

  let deliveryFee = 0;
  // Tested against undefined and null, not for truthiness, so an id of 0 still counts as a chosen
  // delivery.
  if (request.deliveryId !== undefined && request.deliveryId !== null) {
    // Ids are compared as text because the request may give 7 or "7".
    const option = deliveriesIn(db, destination.countryCode).find(
      (candidate) => String(candidate.id) === String(request.deliveryId),
    );
    if (!option || request.method !== 'pickup') {
      throw invalid('Home delivery is not offered for this transfer.');
    }
    if (request.deliveryCity !== undefined && request.deliveryCity !== option.city) {
      throw invalid(
        `Delivery option ${option.id} is for ${option.city}, not ${request.deliveryCity}.`,
      );
    }
    deliveryFee = effectiveFee(option);
    // The catalogue's fee is the one charged. A fee in the request is only compared with it, so a
    // customer shown an outdated fee gets an error instead of a different total.
    if (request.deliveryFee !== undefined && !samePrice(request.deliveryFee, deliveryFee)) {
      throw invalid(`The delivery fee to ${option.city} is ${deliveryFee}.`, {
        code: 'PRICE_CHANGED',
      });
    }
  }

  // For example, 100 at a rate of 1.27 gives 78.7401, so the candidates are 78.74, 78.73 and
  // 78.75. The exact amount stands first because the search below takes the first match.
  const exact = round2(request.amount / rate.rate);
  const candidates = [exact, round2(exact - 0.01), round2(exact + 0.01)];
  // each candidate is priced on its own: a discount too large for the cent below must not
  // refuse the amount the customer really chose
  const quotes = candidates.map((originAmount): TransferQuote | ApiFailure => {
    // Looked up for each candidate, since one cent can move the amount into another band with
    // another fee. Without a matching band the service fee is 0.
    const band = rangeFees.find(
      (candidate) =>
        candidate.originCurrency === origin.currency &&
        candidate.method === request.method &&
        candidate.min < originAmount &&
        originAmount <= candidate.max,
    );
    const serviceFee = band?.fee ?? 0;
    let promotion: ReturnType<typeof discountFor>;
    try {
      promotion = discountFor(db, 'money', request.promotionId, userId, originAmount);
    } catch (failure) {
      // A refusal is kept as this candidate's result so the other two are still priced; any other
      // error ends the whole quote.
      if (failure instanceof ApiFailure) return failure;
      throw failure;
    }
    const discount = promotion?.discount ?? 0;
    // Rounding after each step keeps floating-point residue out of the total: 78.74 plus 2.99 is
    // 81.73, and less a discount of 5 it is 76.73.
    let price = round2(originAmount + serviceFee);
    price = round2(price + deliveryFee);
    price = round2(price - discount);
    return {
      originAmount,
      rate: rate.rate,
      serviceFee,
      deliveryFee,
      discount,
      price,
      promotionId: promotion?.promotion.id ?? null,
    };
  });
  const quote = quotes.find(
    (candidate): candidate is TransferQuote =>
      !(candidate instanceof ApiFailure) && samePrice(candidate.price, request.price),
  );
  // When no candidate agrees, the exact amount explains why: its own refusal if it had one,
  // otherwise the mismatch with the full expected quote attached.
  if (!quote) {
    const [exactQuote] = quotes;
    if (exactQuote instanceof ApiFailure) throw exactQuote;
    throw invalid(
      `The price no longer matches the amount, rate and fees: ${exactQuote.price} ${origin.currency} is due. Check the transfer and try again.`,
      { code: 'PRICE_MISMATCH', expected: exactQuote },
    );
  }
  // Limits are tested on the matched origin amount, before fees and discount, and both ends are
  // allowed: with a minimum of 50, 50 passes and 49.99 does not. A minimum of 0 switches the lower
  // check off.
  if (rate.minLimit > 0 && quote.originAmount < rate.minLimit) {
    throw invalid(`Too small amount. Minimal amount is ${rate.minLimit} ${origin.currency}.`);
  }
  if (quote.originAmount > rate.maxLimit) {
    throw invalid(`Too large amount. Maximum amount is ${rate.maxLimit} ${origin.currency}.`);
  }
  return quote;
}

/** The stored transfer: the fields the request may give, with the service's own price and fees. */
export function transferOrderFields(
  db: Db,
  user: UserRow,
  body: TransferRequestInput,
): Record<string, unknown> {
  // Only the status 'none' is stopped here; any other status goes on to pricing.
  if (user.data.kycStatus === 'none') {
    throw new ApiFailure(403, 'Please provide your identity details before sending money.', {
      code: 'KYC_REQUIRED',
    });
  }
  const quote = quoteTransfer(db, user.id, {
    amount: body.amount,
    price: body.price,
    method: body.method,
    originCurrency: body.originCurrency,
    destinationCurrency: body.destinationCurrency,
    senderCountryCode: body.senderCountryCode,
    receiverCountryCode: body.receiverCountryCode,
    promotionId: body.promotionId,
    deliveryId: body.deliveryId,
    deliveryFee: body.deliveryFee,
    deliveryCity: body.deliveryCity,
  });
  // The quote is spread after the copied fields, so its values win on any shared name. The
  // delivery fee and promotion come from the quote alone, and a null or absent receiver address is
  // stored as empty text.
  return {
    accountNumber: body.accountNumber,
    amount: body.amount,
    destinationCurrency: body.destinationCurrency,
    method: body.method,
    mno: body.mno,
    msisdn: body.msisdn,
    originCurrency: body.originCurrency,
    receiverCountryCode: body.receiverCountryCode,
    receiverFirstName: body.receiverFirstName,
    receiverLastName: body.receiverLastName,
    routingNumber: body.routingNumber,
    senderCountryCode: body.senderCountryCode,
    senderFirstName: body.senderFirstName,
    senderLastName: body.senderLastName,
    sourceOfFunds: body.sourceOfFunds,
    deliveryAddress: body.deliveryAddress,
    deliveryCity: body.deliveryCity,
    deliveryCountry: body.deliveryCountry,
    deliveryId: body.deliveryId,
    ...quote,
    receiverAddress: body.receiverAddress ?? '',
    homeDelivery: body.deliveryId !== undefined,
  };
}
