import type { User } from '../../api/types';
import { isBetween } from '../../utils/numbers';
import type {
  MoneyTransferRequest,
  MoneyTransferState,
  MtDeliveryOption,
  MtFeeBand,
} from './types';

export const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** The promotional fee while a promotion is in force, else the regular one. */
export const effectiveDeliveryFee = (option: MtDeliveryOption): number =>
  Number(option.promo ? option.promovalue : option.fee);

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

/** What the customer is charged, rounded to cents after every step. */
export function transferPrice(mt: MoneyTransferState): number {
  let price = round2(Number(mt.amountFrom));
  const fee = Number(mt.currentFee?.fee ?? 0);
  if (fee) price = round2(price + fee);
  const delivery = homeDeliveryOption(mt);
  if (delivery) price = round2(price + effectiveDeliveryFee(delivery));
  const discount = Number(mt.discount?.value ?? 0);
  if (discount) price = round2(price - discount / 100);
  return price;
}

export function buildMoneyTransferRequest(
  mt: MoneyTransferState,
  user: Pick<User, 'name' | 'surname'>,
): MoneyTransferRequest {
  const recipient = mt.recipientDetails;
  const amount =
    mt.amountTo !== '' && mt.amountTo !== undefined && mt.amountTo !== null
      ? Number(mt.amountTo)
      : Number(mt.amountFrom) * Number(mt.exchangeRate?.rate);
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
    body.deliveryFee = effectiveDeliveryFee(delivery);
    body.deliveryAddress = recipient?.deliveryAddress ?? '';
    body.deliveryCity = recipient?.city ?? '';
    body.deliveryCountry = mt.selectedDestination?.countryCode ?? '';
    body.deliveryId = delivery.id;
  }
  return body;
}
