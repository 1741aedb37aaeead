import type { User } from '../../api/types';
import {
  amountForWire,
  amountOrZero,
  fromHundredths,
  notBelowZero,
  readAmount,
  roundToCents,
  times,
  ZERO,
  type Amount,
} from '../../utils/money';
import { isBetween } from '../../utils/numbers';
import type {
  MoneyTransferRequest,
  MoneyTransferState,
  MtDeliveryOption,
  MtFeeBand,
} from './types';

/** The promotional fee while a promotion is in force, else the regular one. */
export const effectiveDeliveryFee = (option: MtDeliveryOption): Amount =>
  amountOrZero(option.promo ? option.promovalue : option.fee);

/** The first band of the backend's order that fits the currencies, the method and the amount. */
export function findFeeBand(mt: MoneyTransferState): MtFeeBand | null {
  const { fees, selectedOrigin, selectedDestination, selectedMethod, amountFrom } = mt;
  if (!fees || !selectedOrigin || !selectedDestination) return null;
  return (
    fees.find(
      (band) =>
        band.originCurrency === selectedOrigin.currency &&
        band.destinationCurrency === selectedDestination.destinationCurrency &&
        band.method === selectedMethod &&
        isBetween(band.min, band.max, amountFrom),
    ) ?? null
  );
}

/**
 * The delivery option charged for: home delivery chosen, to Zimbabwe, by cash pickup (the
 * only method it upgrades; the backend refuses it with any other), in the recipient's city.
 */
export function homeDeliveryOption(mt: MoneyTransferState): MtDeliveryOption | null {
  if (!mt.isDeliverySelected || mt.selectedMethod !== 'pickup') return null;
  if (mt.selectedDestination?.countryCode !== 'ZW') return null;
  const city = mt.recipientDetails?.city;
  return mt.deliveryByCountry.deliveryOptions?.find((option) => option.city === city) ?? null;
}

/**
 * What the customer is charged: amount, fee band, home delivery, less the promotion, rounded to
 * cents after every step, and never below 0 (a promotion larger than the order makes it free).
 */
export function transferPriceAmount(mt: MoneyTransferState): Amount {
  let price = roundToCents(mt.amountFrom);
  price = roundToCents(price.plus(amountOrZero(mt.currentFee?.fee)));
  const delivery = homeDeliveryOption(mt);
  if (delivery) price = roundToCents(price.plus(effectiveDeliveryFee(delivery)));
  price = roundToCents(price.minus(fromHundredths(mt.discount?.value)));
  return notBelowZero(price);
}

/** The charge as the body's `price`, a number. */
export const transferPrice = (mt: MoneyTransferState): number =>
  amountForWire(transferPriceAmount(mt));

/** What the recipient gets: the stored receive amount, else the amount at the rate. */
function receiveAmount(mt: MoneyTransferState): Amount {
  return readAmount(mt.amountTo) ?? times(mt.amountFrom, mt.exchangeRate?.rate) ?? ZERO;
}

export function buildMoneyTransferRequest(
  mt: MoneyTransferState,
  user: Pick<User, 'name' | 'surname'>,
): MoneyTransferRequest {
  const recipient = mt.recipientDetails;
  const amount = amountForWire(receiveAmount(mt));
  // an account typed for a bank transfer before the method changed goes nowhere
  const bank = mt.selectedMethod === 'bank';
  const body: MoneyTransferRequest = {
    ...(mt.discount ? { promotionId: mt.discount.id } : {}),
    accountNumber: (bank && recipient?.accountNumber) || null,
    amount,
    destinationCurrency: mt.selectedDestination?.destinationCurrency ?? '',
    method: mt.selectedMethod,
    mno: null,
    msisdn: recipient?.phoneNumber ?? '',
    originCurrency: mt.selectedOrigin?.currency ?? '',
    price: transferPrice(mt),
    receiverAddress: recipient?.city ?? '',
    receiverCountryCode: mt.selectedDestination?.countryCode ?? '',
    receiverFirstName: recipient?.name ?? '',
    receiverLastName: recipient?.surname ?? '',
    routingNumber: (bank && recipient?.routingNumber) || null,
    senderCountryCode: mt.selectedOrigin?.code ?? '',
    senderFirstName: user.name,
    senderLastName: user.surname,
    sourceOfFunds: recipient?.source ?? '',
  };
  const delivery = homeDeliveryOption(mt);
  if (delivery) {
    body.deliveryFee = amountForWire(effectiveDeliveryFee(delivery));
    body.deliveryAddress = recipient?.deliveryAddress ?? '';
    body.deliveryCity = recipient?.city ?? '';
    body.deliveryCountry = mt.selectedDestination?.countryCode ?? '';
    body.deliveryId = delivery.id;
  }
  return body;
}
