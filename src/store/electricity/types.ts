import type { ElectricityProduct } from '../../api/electricity';
import type { Promotion } from '../topUp/types';

export type { ElectricityProduct, ElectricityOrderRequest } from '../../api/electricity';

/** Whose meter it is, as the meter check names it, so that a wrong meter is caught before paying. */
export type MeterOwner = { name: string; address: string };

export type ElectricityState = {
  selectedOption: ElectricityProduct | null;
  /** whose products are offered; nothing changes it */
  country: string;
  /** the payment currency chosen with the product */
  currency: string | null;
  /** as typed, and only once the backend accepted it */
  zesaNumber: string;
  /** "+263" followed by the local digits */
  phoneNumber: string;
  discountCode: Promotion | null;
  /** the meter's owner as the meter check named them; null when it named nobody */
  meterOwner: MeterOwner | null;
};
