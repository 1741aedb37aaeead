import type {
  MtContact,
  MtDeliveryOption,
  MtDestination,
  MtFeeBand,
  MtMethod,
  MtOrigin,
  MtRate,
} from '../../api/moneyTransferTypes';
import type { Promotion } from '../topUp/types';

export type {
  MoneyTransferRecord,
  MoneyTransferRequest,
  MtContact,
  MtDeliveryOption,
  MtDestination,
  MtFeeBand,
  MtMethod,
  MtOrigin,
  MtRate,
  MtRatesAnswer,
} from '../../api/moneyTransferTypes';

export type RecipientDetails = {
  name: string;
  surname: string;
  /** digits with an optional plus sign */
  phoneNumber: string;
  /** one of FUNDING_SOURCES */
  source: string;
  city: string;
  deliveryAddress?: string;
  /** bank transfers: the account the money goes to, and its bank or branch code */
  accountNumber?: string;
  routingNumber?: string;
};

export type DeliveryByCountry = {
  countryCode: string | null;
  deliveryOptions: MtDeliveryOption[] | null;
};

export type MoneyTransferState = {
  origins: MtOrigin[];
  destinations: MtDestination[];
  selectedOrigin: MtOrigin | null;
  selectedDestination: MtDestination | null;
  exchangeRate: MtRate | null;
  selectedMethod: MtMethod | null;
  fees: MtFeeBand[] | null;
  currentFee: MtFeeBand | null;
  /** decimal text as typed or two-decimal text; a backend number is accepted too */
  amountFrom: string;
  amountTo: string;
  contacts: MtContact[];
  isDeliverySelected: boolean;
  discount: Promotion | null;
  deliveryByCountry: DeliveryByCountry;
  selectedDeliveryOption: MtDeliveryOption | null;
  recipientDetails?: RecipientDetails;
  /** a load of countries or rates is on its way: the amounts wait for it */
  ratesLoading: boolean;
};
