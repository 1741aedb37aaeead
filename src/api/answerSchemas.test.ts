import * as account from './account';
import { getMSISDNInfo, getOperators, newTransaction } from './topUp';
import { processTransaction, walletPayment } from './payments';
import { getDiscount } from './promotions';
import { getProducts, newElectricity } from './electricity';
import * as moneyTransfer from './moneyTransfer';
import { recordApiRequests } from '../test/recordingServer';

let answer: { body?: unknown; raw?: string } = {};
recordApiRequests(() => answer);

const lookUp = {
  provider: 'x',
  country: 'gb',
  providerStrict: false,
  currencyCode: 'GBP',
  destinationMsisdn: '447700900000',
};

// each call with an answer it must take and ones it must refuse
const CALLS: [string, () => Promise<unknown>, unknown, unknown[]][] = [
  [
    'login',
    () => account.login({ email: 'a@b.co', password: 'x' }),
    { id: 'tok', userId: 3, ttl: 60 },
    [{ id: '', userId: 3 }, { userId: 3 }, [], null],
  ],
  ['getUserById', () => account.getUserById(3), { id: 3, name: 'Ada' }, [{ name: 'Ada' }, 'ok']],
  ['allTransactions', () => account.allTransactions(3), [{ id: 1 }], [{ id: 1 }, [{}]]],
  [
    'getCountries',
    () => account.getCountries(),
    [{ name: 'Kenya', slug: 'KE' }],
    [{}, [{ id: 1 }]],
  ],
  ['getMSISDNInfo', () => getMSISDNInfo(lookUp), { products: [] }, [{}, { products: 'none' }]],
  ['getOperators', () => getOperators(1, 'x'), {}, [[], { operators: {} }]],
  ['newTransaction', () => newTransaction({} as never), { id: 9 }, [{ status: 'new' }, true]],
  ['processTransaction', () => processTransaction(9, walletPayment('r')), {}, ['done', null]],
  ['getDiscount', () => getDiscount('topup', 'A1'), { id: 2, value: 100 }, [{ value: 100 }]],
  [
    'getProducts',
    () => getProducts(),
    [{ id: 1, currencyCode: 'USD', localInfoAmount: 500, retailPrice: 5, fee: 0.5 }],
    [
      { products: [] },
      [{ id: 1, currencyCode: 'USD', localInfoAmount: 500, retailPrice: '5', fee: 0 }],
    ],
  ],
  ['newElectricity', () => newElectricity({} as never), { id: 'el-1' }, [{}, 'created']],
  [
    'findAvailableOrigins',
    () => moneyTransfer.findAvailableOrigins(),
    [{ countryCode: 'GB', currency: 'GBP', name: 'United Kingdom' }],
    [{ countryCode: 'GB' }, [{ countryCode: 'GB' }]],
  ],
  [
    'findWithRates',
    () => moneyTransfer.findWithRates('ZW', 'USD'),
    { rates: [{ rate: 1.2 }], rangeFees: [], methods: ['cash'] },
    [[], { rates: [] }, { rates: {}, rangeFees: [] }],
  ],
  [
    'postMoneyTransfer',
    () => moneyTransfer.postMoneyTransfer(1, {} as never),
    { id: 4 },
    [{ status: 'unpaid' }],
  ],
];

describe('answers the app reads', () => {
  it.each(CALLS)('%s takes a well-formed answer whole', async (_name, call, good) => {
    answer = { body: good };
    await expect(call()).resolves.toEqual(good);
  });

  it.each(CALLS)('%s refuses an answer it cannot read', async (_name, call, _good, bad) => {
    for (const body of [...bad, undefined]) {
      answer = {
        raw: body === undefined ? '<!doctype html><p>Maintenance</p>' : JSON.stringify(body),
      };
      await expect(call()).rejects.toBe('Something went wrong.');
    }
  });
});
