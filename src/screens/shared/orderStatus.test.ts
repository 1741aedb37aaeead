import i18n from '../../i18n/i18n';
import { isPaidStatus, statusMeaning, statusName } from './orderStatus';

const SUPPORT = 'help@tarvenzo.test';

describe('order statuses in words', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['success', 'Completed', 'Completed: the recipient has received it.', true],
    ['completed', 'Completed', 'Completed: the recipient has received it.', true],
    [
      'in-transit',
      'On its way',
      'Paid and on its way to the recipient. We will let you know when it has arrived.',
      true,
    ],
    [
      'red-flag',
      'In review',
      'Paid and in review by our partner, usually within a few hours. It is sent on once approved.',
      true,
    ],
    ['declined', 'Refused', 'The payment was refused and you have not been charged.', false],
    [
      'unpaid',
      'Not paid',
      'The payment has not been completed, so you have not been charged.',
      false,
    ],
    // the backend's capitals and blanks change nothing
    ['Success', 'Completed', 'Completed: the recipient has received it.', true],
    [' DECLINED ', 'Refused', 'The payment was refused and you have not been charged.', false],
    ['on-hold', 'on-hold', `For news of this order, write to ${SUPPORT}.`, false],
    [undefined, '', `For news of this order, write to ${SUPPORT}.`, false],
  ])('%j: %j, %j', (status, name, meaning, paid) => {
    expect(statusName(i18n.t, status)).toBe(name);
    expect(statusMeaning(i18n.t, status, SUPPORT)).toBe(meaning);
    expect(isPaidStatus(status)).toBe(paid);
  });

  it('explains in French, and names support there too', async () => {
    await i18n.changeLanguage('fr');
    expect(statusName(i18n.t, 'in-transit')).toBe('En route');
    expect(statusMeaning(i18n.t, 'mystery', SUPPORT)).toBe(
      `Pour des nouvelles de cette commande, écrivez à ${SUPPORT}.`,
    );
  });
});
