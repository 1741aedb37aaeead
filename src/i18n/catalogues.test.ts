import en from './en';
import fr from './fr';
import i18n, { ENGLISH_KEYS, type TranslationKey } from './i18n';
import { translateText } from './translateText';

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
  ['Top-ups not offered in country...', 'Top-ups to {{country}} are not offered yet.'],
  ['Meter blocked...', 'The meter {{meter}} is blocked. The owner should contact ZESA.'],
  ['Meter not registered...', 'The meter number {{meter}} is not registered with ZESA.'],
  ['Mobile number not valid...', '{{number}} is not a valid mobile number in {{country}}.'],
  ['Discount code needs a minimum...', 'The discount code needs an order of {{amount}} or more.'],
  [
    'Too many failed sign-ins...',
    'Too many failed sign-ins. Try again in {{minutes}} minutes or reset your password.',
  ],
  ['Too many login codes...', 'Too many login codes asked for. Try again in {{minutes}} minutes.'],
  ['Too many reset links...', 'Too many reset links asked for. Try again in {{minutes}} minutes.'],
  [
    'Wallet pays in one currency...',
    'Your wallet pays for orders in {{currency}} only. Pay this order by card or PayPal.',
  ],
  ['Card ending...', 'Card •••• {{last4}}'],
];

// Words spelt the same in both languages.
const SAME_IN_FRENCH = ['Total', 'Date', 'CVC/CCV', 'Electricity_Total', 'Code', 'PayPal'];

// A look-up by a key the test holds as plain text.
const text = (catalogue: Record<string, string>, key: string) => catalogue[key];

const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

describe('English catalogue', () => {
  it('holds each key once, in catalogue order', () => {
    expect(new Set(ENGLISH_KEYS).size).toBe(ENGLISH_KEYS.length);
    expect(ENGLISH_KEYS.slice(0, 3)).toEqual([
      'Welcome',
      'Our team is happy to see you',
      'Do you have an account?',
    ]);
  });

  it('gives the 36 special values', () => {
    expect(SPECIAL_VALUES).toHaveLength(36);
    for (const [key, value] of SPECIAL_VALUES) expect([key, text(en, key)]).toEqual([key, value]);
  });

  it('has every other key as its own value', () => {
    const special = new Set(SPECIAL_VALUES.map(([key]) => key));
    const differing = ENGLISH_KEYS.filter((key) => !special.has(key) && en[key] !== key);
    expect(differing).toEqual([]);
  });
});

describe('French catalogue', () => {
  it('has exactly the English keys, in the same order', () => {
    expect(Object.keys(fr)).toEqual([...ENGLISH_KEYS]);
  });

  it('keeps every placeholder of the English value', () => {
    const broken = ENGLISH_KEYS.filter(
      (key) => placeholders(fr[key]).join() !== placeholders(en[key]).join(),
    );
    expect(broken).toEqual([]);
    expect(placeholders(fr['Tarvenzo exhange rate...'])).toHaveLength(3);
  });

  it('translates rather than copies', () => {
    const empty = ENGLISH_KEYS.filter((key) => fr[key].trim() === '');
    expect(empty).toEqual([]);
    const copied = ENGLISH_KEYS.filter((key) => fr[key] === en[key]);
    expect(copied.filter((key) => !SAME_IN_FRENCH.includes(key))).toEqual([]);
  });
});

describe('typed keys', () => {
  it('refuses, at type-check time, a key neither catalogue holds', () => {
    // @ts-expect-error not a catalogue key
    expect(i18n.t('Not a catalogue key')).toBe('Not a catalogue key');
  });

  it('refuses a French catalogue that lacks a key', () => {
    // @ts-expect-error the French catalogue must give every English key
    const partial: typeof fr = { Welcome: 'Bienvenue' };
    expect(Object.keys(partial)).toHaveLength(1);
  });

  it.each([
    ['Phone number is invalid', 'en', 'Phone number is invalid'],
    ['Phone number is invalid', 'fr', 'Le numéro de téléphone n’est pas valide'],
    ['A backend message <b>&</b>', 'fr', 'A backend message <b>&</b>'],
  ])('translateText(%j) in %s shows %j', async (shown, language, expected) => {
    await i18n.changeLanguage(language);
    expect(translateText(i18n.t, shown)).toBe(expected);
    await i18n.changeLanguage('en');
  });
});

describe('translator', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('starts in English', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('Money')).toBe('Money');
  });

  it.each([
    ['en', 'Phone number is invalid', 'Phone number is invalid'],
    ['en', 'Electricity_Secure payment method:', 'Secure payment method:'],
    ['en', 'Electricity', 'Electricity'],
    ['fr', 'Money', 'Argent'],
    ['fr', 'Electricity', 'Électricité'],
    ['fr', 'Phone number is invalid', 'Le numéro de téléphone n’est pas valide'],
  ])('%s: %j gives %j', async (language, key, expected) => {
    await i18n.changeLanguage(language);
    expect(translateText(i18n.t, key)).toBe(expected);
  });

  it('fills placeholders unescaped', async () => {
    expect(i18n.t('Round to...', { amount: 20 })).toBe('Round to 20 USD');
    expect(i18n.t('Sending to...', { country: '<b>R&D</b>' })).toBe('Sending to <b>R&D</b>');
    await i18n.changeLanguage('fr');
    expect(i18n.t('Round to...', { amount: 20 })).toBe('Arrondir à 20 USD');
  });

  it('never falls back to the other language', async () => {
    i18n.addResource('en', 'translation', 'Only in English', 'English text');
    await i18n.changeLanguage('fr');
    // added at run time, so outside the typed catalogue
    expect(i18n.t('Only in English' as TranslationKey)).toBe('Only in English');
  });
});
