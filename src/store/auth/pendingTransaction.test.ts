import { pendingOrderOf, type PendingTransaction } from './pendingTransaction';

const created = { id: 11, status: 'unpaid' };

describe('pendingOrderOf', () => {
  it.each<[string, PendingTransaction | null, ReturnType<typeof pendingOrderOf>]>([
    [
      'a top-up for a card',
      { transaction: created, id: 11 },
      { origin: 'topup', transactionId: 11 },
    ],
    [
      'a top-up before PayPal answers',
      { transaction: created },
      { origin: 'topup', transactionId: 11 },
    ],
    [
      // PayPal's own id must not be taken for the transaction's
      'a top-up on PayPal’s page',
      { id: 'PAY-9', approvalUrl: 'https://paypal.example/a', transactionId: 11 },
      { origin: 'topup', transactionId: 11 },
    ],
    [
      'a money transfer',
      { id: 512, transaction: { id: 512 }, moneyTransfer: true },
      { origin: 'money', transactionId: 512 },
    ],
    [
      'an electricity order',
      { id: 'el-3', transaction: { id: 'el-3' }, electricityTransfer: true },
      { origin: 'electricity', transactionId: 'el-3' },
    ],
    ['nothing pending', null, { origin: 'topup', transactionId: undefined }],
  ])('%s', (_case, pending, expected) => {
    expect(pendingOrderOf(pending)).toEqual(expected);
  });
});
