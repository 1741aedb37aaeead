import type { OrderKind } from '../config';
import { KEYS, type TestSandbox } from './testSandbox';

type Session = { token: string; userId: number };

/** A card token from the tokenisation stand-in, with the key of the given order kind. */
export async function tokenise(sandbox: TestSandbox, kind: OrderKind, number: string, cvv = '123') {
  const answer = await sandbox.call('POST', '/tokens', {
    headers: { Authorization: KEYS[kind] },
    body: {
      billing_address: { zip: 'E1 6AN' },
      cvv,
      expiry_month: '12',
      expiry_year: '30',
      name: 'Ada Okafor',
      number,
      type: 'card',
    },
  });
  if (answer.status !== 201) throw new Error(`tokenise failed: ${JSON.stringify(answer.data)}`);
  return answer.data.token as string;
}

/** Looks the number up and creates a top-up of the product at `index`, as the app does. */
export async function createTopUp(
  sandbox: TestSandbox,
  session: Session,
  {
    country = 'ng',
    code = '234',
    number = '08031234567',
    currencyCode = 'GBP',
    index = 3,
    promotionId = undefined as number | undefined,
  } = {},
) {
  const info = await sandbox.call('GET', '/api/airtime/getMSISDNInfo', {
    token: session.token,
    query: {
      provider: 'none',
      country,
      providerStrict: false,
      currencyCode,
      destinationMsisdn: `+${code}${number}`,
    },
  });
  if (info.status !== 200) throw new Error(`look-up failed: ${JSON.stringify(info.data)}`);
  const { products, ...msisdnInfo } = info.data;
  return sandbox.call('POST', '/api/transactions/new-transaction', {
    token: session.token,
    body: {
      phone: { areaCode: code, number },
      transaction: {
        ...msisdnInfo,
        topup: products[index],
        type: 'top-up',
        userId: session.userId,
        ...(promotionId === undefined ? {} : { promotionId }),
      },
    },
  });
}

export const returnUrl = (origin: string, id: number) =>
  `tarvenzo-native://transaction/checkout/${origin}/${id}`;

export const newCard = (token: string | null, redirect: string, saveCard = false) => ({
  gateway: 'checkout',
  paymentInfo: { args: null, existingCard: false, redirect, saveCard, token },
});

export const savedCard = (id: string, cvv: string, redirect: string) => ({
  gateway: 'checkout',
  paymentInfo: { args: null, existingCard: true, redirect, saveCard: false, token: id, cvv },
});

/** 100 GBP from the UK to Zimbabwe by cash pickup (125 USD at 1.25, fee 2.99), as the app sends it. */
export function transferBody(overrides: Record<string, unknown> = {}) {
  return {
    accountNumber: null,
    amount: 125,
    destinationCurrency: 'USD',
    method: 'pickup',
    mno: null,
    msisdn: '+263771234567',
    originCurrency: 'GBP',
    price: 102.99,
    receiverAddress: 'Harare',
    receiverCountryCode: 'ZW',
    receiverFirstName: 'Tatenda',
    receiverLastName: 'Moyo',
    routingNumber: null,
    senderCountryCode: 'GB',
    senderFirstName: 'Ada',
    senderLastName: 'Okafor',
    sourceOfFunds: 'Salary',
    ...overrides,
  };
}
