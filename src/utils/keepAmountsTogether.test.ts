import { keepAmountsTogether } from './keepAmountsTogether';

const shown = (text: string) => keepAmountsTogether(text).replace(/\u00a0/g, '~');

describe('keepAmountsTogether', () => {
  it.each([
    ['vous recevez tous les deux 5 £ !', 'vous recevez tous les deux 5~£~!'],
    ['you both get £5!', 'you both get £5!'],
    ['Total: GBP 12.50 today', 'Total: GBP~12.50 today'],
    ['12.50 GBP au total', '12.50~GBP au total'],
    ['Montant : 3 €', 'Montant~: 3~€'],
    // words and numbers that are not amounts keep their ordinary spaces
    ['Over 140 countries and 2 ways', 'Over 140 countries and 2 ways'],
    ['Transaction ID #42', 'Transaction ID #42'],
  ])('%s', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });
});
