import { transactionIdOf } from './pendingTransaction';

describe('transactionIdOf', () => {
  it.each([
    ['a number', { id: 512 }, 512],
    ['a text', { id: 'el-3' }, 'el-3'],
    ['an empty text', { id: '' }, undefined],
    ['no number', { id: Number.NaN }, undefined],
    ['a record without one', { status: 'unpaid' }, undefined],
    ['an answer that is no record', true, undefined],
  ])('%s', (_case, record, expected) => {
    expect(transactionIdOf(record)).toBe(expected);
  });
});
