import type { MoneyTransferRecord, MtMethod } from '../../store/moneyTransfer/types';
import type { RecipientForm } from './recipientForm';

const METHODS: readonly string[] = ['pickup', 'wallet', 'bank'] satisfies MtMethod[];

/** The payout method of a transfer being repeated, when the record names a known one. */
export const repeatedMethod = (record: MoneyTransferRecord): MtMethod | null =>
  typeof record.method === 'string' && METHODS.includes(record.method)
    ? (record.method as MtMethod)
    : null;

/** A cash pickup that was delivered to the recipient's door. */
export const isHomeDelivery = (record: MoneyTransferRecord): boolean =>
  repeatedMethod(record) === 'pickup' &&
  (record.homeDelivery === true || (record.deliveryId != null && record.deliveryId !== ''));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The recipient form as the transfer being repeated filled it in. */
export function repeatedRecipient(record: MoneyTransferRecord): RecipientForm {
  const delivered = isHomeDelivery(record);
  const form: RecipientForm = {
    name: text(record.receiverFirstName),
    surname: text(record.receiverLastName),
    phoneNumber: text(record.msisdn),
    source: text(record.sourceOfFunds),
  };
  const city = delivered
    ? text(record.deliveryCity) || text(record.receiverAddress)
    : text(record.receiverAddress);
  if (city) form.city = city;
  if (delivered && text(record.deliveryAddress))
    form.deliveryAddress = text(record.deliveryAddress);
  // the account goes with a bank transfer only
  if (repeatedMethod(record) === 'bank') {
    if (text(record.accountNumber)) form.accountNumber = text(record.accountNumber);
    if (text(record.routingNumber)) form.routingNumber = text(record.routingNumber);
  }
  return form;
}
