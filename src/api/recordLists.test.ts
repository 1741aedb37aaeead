import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEBUG_MODE_KEY, readDebugLog } from '../services/debugLog';
import { recordApiRequests } from '../test/recordingServer';
import * as account from './account';
import { getProducts } from './electricity';
import * as moneyTransfer from './moneyTransfer';
import { findAvailableCountries, getMSISDNInfo, getOperators } from './topUp';

let answer: { body?: unknown } = {};
recordApiRequests(() => answer);

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
});

const lookUp = {
  provider: 'x',
  country: 'ng',
  providerStrict: false,
  currencyCode: 'GBP',
  destinationMsisdn: '2348031234567',
};

type ListCall = {
  name: string;
  call: () => Promise<unknown>;
  /** the i-th good record; each differs from the others */
  good: (i: number) => Record<string, unknown>;
  /** records the list's schema refuses, each in another way */
  broken: unknown[];
  /** the answer around the list, for lists that come inside a record */
  wrap?: (records: unknown[]) => unknown;
  /** the records as the call gives them back */
  unwrap?: (answer: unknown) => unknown;
  logged: string;
};

const notRecords = [null, 'id', 7, ['id', 1]];

const LISTS: ListCall[] = [
  {
    name: 'top-up history',
    call: () => account.allTransactions(31),
    good: (i) => ({ id: 101 + i, phone: `23480312345${i}`, status: 'success' }),
    broken: [{ phone: '234803' }, { id: '' }, { id: true }, { id: null }, ...notRecords],
    logged: 'topUpHistory',
  },
  {
    name: 'money-transfer history',
    call: () => account.getRecentMoneyTransfers(31),
    good: (i) => ({ id: `mt-${i}`, receiverFirstName: `Rudo${i}`, originAmount: 10 + i }),
    broken: [{ receiverFirstName: 'Tariro' }, { id: '' }, { id: { value: 3 } }, ...notRecords],
    logged: 'moneyTransferHistory',
  },
  {
    name: 'electricity history',
    call: () => account.getRecentElectricity(31),
    good: (i) => ({ id: 501 + i, meterNumber: 37001234560 + i, price: 5 + i }),
    broken: [{ meterNumber: 37001234567 }, { id: [] }, ...notRecords],
    logged: 'electricityHistory',
  },
  {
    name: 'countries',
    call: () => account.getCountries(),
    good: (i) => ({ id: 10 + i, name: `Land ${i}`, slug: ['NG', 'ZW', 'GB', 'KE', 'GH'][i] }),
    broken: [{ slug: 'FR' }, { name: 'France' }, { name: 'France', slug: 250 }, ...notRecords],
    logged: 'countries',
  },
  {
    name: 'active countries',
    call: () => findAvailableCountries(),
    good: (i) => ({ name: `Land ${i}`, slug: ['NG', 'ZW', 'GB', 'KE', 'GH'][i], code: '+1' }),
    broken: [{ name: null, slug: 'FR' }, ...notRecords],
    logged: 'countries',
  },
  {
    name: 'transfer origins',
    call: () => moneyTransfer.findAvailableOrigins(),
    good: (i) => ({
      countryCode: ['GB', 'IE', 'FR', 'DE', 'ES'][i],
      currency: ['GBP', 'EUR'][i % 2],
    }),
    broken: [{ countryCode: 'US' }, { currency: 'USD' }, { countryCode: 1, currency: 'USD' }],
    logged: 'originCountries',
  },
  {
    name: 'transfer destinations',
    call: () => moneyTransfer.findAvailableDestinations(),
    good: (i) => ({ countryCode: ['ZW', 'NG', 'KE', 'GH', 'ZA'][i], destinationCurrency: 'USD' }),
    broken: [{ countryCode: 'MW' }, { destinationCurrency: 'MWK' }, ...notRecords],
    logged: 'destinationCountries',
  },
  {
    name: 'deliveries',
    call: () => moneyTransfer.getDeliveryByCountry('ZW'),
    good: (i) => ({ id: i + 1, city: ['Harare', 'Bulawayo', 'Mutare', 'Gweru', 'Kwekwe'][i] }),
    broken: [{ id: 9, fee: 4 }, { city: 12 }, ...notRecords],
    logged: 'deliveries',
  },
  {
    name: 'operators',
    call: () => getOperators(566, 'x'),
    good: (i) => ({ id: i + 1, name: `Operator ${i}`, operatorId: 700 + i }),
    broken: notRecords,
    wrap: (operators) => ({ operators, countryId: 566 }),
    unwrap: (got) => (got as { operators: unknown }).operators,
    logged: 'operators',
  },
  {
    name: 'top-up products',
    call: () => getMSISDNInfo(lookUp),
    good: (i) => ({ name: `NGN ${1000 * (i + 1)}`, retailPrice: 2.64 * (i + 1) }),
    broken: notRecords,
    wrap: (products) => ({ operatorName: 'MTN Nigeria', products }),
    unwrap: (got) => (got as { products: unknown }).products,
    logged: 'topUpProducts',
  },
  {
    name: 'electricity products',
    call: () => getProducts(),
    good: (i) => ({
      id: i + 1,
      currencyCode: ['USD', 'GBP', 'EUR'][i % 3],
      localInfoAmount: 500 * (i + 1),
      retailPrice: 5.07 + i,
      fee: 0.29,
    }),
    broken: [
      { id: 9, currencyCode: 'USD', localInfoAmount: 500, retailPrice: '5.07', fee: 0.29 },
      { id: 9, currencyCode: 'USD', localInfoAmount: 500, retailPrice: 5.07 },
      { currencyCode: 'USD', localInfoAmount: 500, retailPrice: 5.07, fee: 0.29 },
      { id: 9, localInfoAmount: 500, retailPrice: 5.07, fee: 0.29 },
      ...notRecords,
    ],
    logged: 'electricityProducts',
  },
];

const CASES = LISTS.flatMap((list) =>
  list.broken.map((bad, n) => [list.name, JSON.stringify(bad), list, bad, n % 5] as const),
);

describe('lists read record by record', () => {
  it.each(CASES)('%s: keeps four good records beside %s', async (_name, _bad, list, bad, at) => {
    const good = [0, 1, 2, 3].map(list.good);
    const records = [...good.slice(0, at), bad, ...good.slice(at)];
    answer = { body: list.wrap ? list.wrap(records) : records };

    const got = await list.call();

    expect(list.unwrap ? list.unwrap(got) : got).toEqual(good);
    const log = await readDebugLog();
    expect(log.map(({ title, data }) => ({ title, data }))).toEqual([
      { title: 'LIST_RECORDS_DROPPED', data: { list: list.logged, dropped: 1, kept: 4 } },
    ]);
  });

  it.each(LISTS.map((list) => [list.name, list] as const))(
    '%s: a whole good list is read as it came and logs nothing',
    async (_name, list) => {
      const good = [0, 1, 2, 3, 4].map(list.good);
      answer = { body: list.wrap ? list.wrap(good) : good };
      const got = await list.call();
      expect(list.unwrap ? list.unwrap(got) : got).toEqual(good);
      expect(await readDebugLog()).toEqual([]);
    },
  );

  it.each(LISTS.map((list) => [list.name, list] as const))(
    '%s: a list with no readable record is a failure, not an empty list',
    async (_name, list) => {
      const records = [list.broken[0], list.broken[list.broken.length - 1]];
      answer = { body: list.wrap ? list.wrap(records) : records };
      await expect(list.call()).rejects.toBe('Something went wrong.');
    },
  );

  it('an empty list stays an empty list', async () => {
    answer = { body: [] };
    await expect(account.getRecentMoneyTransfers(31)).resolves.toEqual([]);
    expect(await readDebugLog()).toEqual([]);
  });

  it('the log holds counts, never what a dropped record held', async () => {
    answer = { body: [{ id: 1 }, { receiverFirstName: 'Tariro', msisdn: '+263771234567' }] };
    await account.getRecentMoneyTransfers(31);
    const text = JSON.stringify(await readDebugLog());
    expect(text).not.toContain('Tariro');
    expect(text).not.toContain('263771234567');
  });
});
