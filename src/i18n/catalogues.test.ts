import en from './en';
import fr from './fr';
import i18n, { ENGLISH_KEYS } from './i18n';

// The texts that differ from their keys in English.
const SPECIAL_VALUES: [string, string][] = [
  [
    'Tarvenzo exhange rate...',
    'Tarvenzo exhange rate: 1 {{originCurrency}} = {{rate}} {{destinationCurrency}}',
  ],
  ['Too small amount...', 'Too small amount. Minimal amount is {{minLimit}} {{currency}}'],
  ['Too large amount...', 'Too large amount. Maximum amount is {{maxLimit}} {{currency}}'],
  ['Round to...', 'Round to {{amount}} USD'],
  ['Sending from...', 'Sending from {{country}}'],
  ['Sending to...', 'Sending to {{country}}'],
  ['Add home delivery in...', 'Add home delivery in {{city}} for {{fee}} {{currency}}'],
  [
    'When your friend makes first top-up - you both get $5!',
    'When your friend makes first top-up - you both get £5!',
  ],
  [
    'Instantly top up any phone...',
    'Instantly top up any phone worldwide in 3 easy steps. Speak to your loved ones, with over 140 countries around the globe covered. {{url}}',
  ],
  ['Your top-up has been sent.', 'Your money has been sent.'],
  ['Opening payment gateway', 'Opening payment gateway ...'],
  ['Electricity_Select country', 'Select country'],
  ['Electricity_Enter Zesa', 'Enter ZESA meter number'],
  ['Electricity_ZESA meter number', 'ZESA meter number'],
  ['Electricity_Select amount', 'Select amount'],
  ['Electricity_Summary', 'Summary'],
  ['Electricity_You are sending', 'You are sending'],
  ['Electricity_Recipient gets', 'Recipient gets'],
  ['Electricity_Order fee', 'Order fee'],
  ['Electricity_Total', 'Total'],
  ['Electricity_Secure payment method:', 'Secure payment method:'],
  ['Electricity_Pay with card', 'Pay with card'],
  ['Phone number of another country...', 'This is a {{code}} number, not a number in {{country}}'],
  ['Login code sent to...', 'A login code was sent to {{phone}}'],
  ['Card field missing...', '{{field}} is missing'],
  ['Card field invalid...', '{{field}} is not valid'],
];

// Words spelt the same in both languages.
const SAME_IN_FRENCH = ['Total', 'Date', 'CVC/CCV', 'Electricity_Total'];

const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

describe('English catalogue', () => {
  it('holds the 270 keys, once each, in catalogue order', () => {
    expect(ENGLISH_KEYS).toHaveLength(270);
    expect(new Set(ENGLISH_KEYS).size).toBe(270);
    expect(Object.keys(en)).toEqual([...ENGLISH_KEYS]);
  });

  it('gives the 26 special values', () => {
    expect(SPECIAL_VALUES).toHaveLength(26);
    for (const [key, value] of SPECIAL_VALUES) expect([key, en[key]]).toEqual([key, value]);
  });

  it('has every other key as its own value', () => {
    const special = new Set(SPECIAL_VALUES.map(([key]) => key));
    const differing = ENGLISH_KEYS.filter((key) => !special.has(key) && en[key] !== key);
    expect(differing).toEqual([]);
  });
});

describe('French catalogue', () => {
  it('has the English keys in the same order, then the two sender-form keys', () => {
    expect(Object.keys(fr)).toEqual([...ENGLISH_KEYS, 'Nationality', 'Select nationality']);
  });

  it('keeps every placeholder of the English value', () => {
    const broken = ENGLISH_KEYS.filter(
      (key) => placeholders(fr[key]).join() !== placeholders(en[key]).join(),
    );
    expect(broken).toEqual([]);
    expect(placeholders(fr['Tarvenzo exhange rate...'])).toHaveLength(3);
  });

  it('translates rather than copies', () => {
    const empty = Object.keys(fr).filter((key) => fr[key].trim() === '');
    expect(empty).toEqual([]);
    const copied = ENGLISH_KEYS.filter((key) => fr[key] === en[key]);
    expect(copied.filter((key) => !SAME_IN_FRENCH.includes(key))).toEqual([]);
  });
});

describe('translator', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('starts in English', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('Money')).toBe('Money');
  });

  it.each([
    ['en', 'Round to...', { amount: 20 }, 'Round to 20 USD'],
    ['en', 'Phone number is invalid', undefined, 'Phone number is invalid'],
    ['en', 'Electricity_Secure payment method:', undefined, 'Secure payment method:'],
    ['en', 'Electricity', undefined, 'Electricity'],
    ['fr', 'Money', undefined, 'Argent'],
    ['fr', 'Electricity', undefined, 'Electricity'],
    ['fr', 'Phone number is invalid', undefined, "Le numéro de téléphone n'est pas valide"],
    ['fr', 'Round to...', { amount: 20 }, 'Arrondir à 20 USD'],
    ['en', 'Sending to...', { country: '<b>R&D</b>' }, 'Sending to <b>R&D</b>'],
  ])('%s: %j gives the shown text', async (language, key, values, expected) => {
    await i18n.changeLanguage(language);
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('never falls back to the other language', async () => {
    i18n.addResource('en', 'translation', 'Only in English', 'English text');
    await i18n.changeLanguage('fr');
    expect(i18n.t('Only in English')).toBe('Only in English');
  });
});
