import type { TFunction } from 'i18next';

/** What a bank transfer to a country asks for beside the account number. */
export type BankAccountRule = {
  /** digits only (blanks and dashes between groups are dropped), at least and at most */
  account: readonly [number, number];
  /** the bank or branch code, digits, at least and at most; absent: not asked */
  code?: readonly [number, number];
};

// Plausible lengths, not a bank directory: the service checks the account itself.
export const BANK_ACCOUNT_RULES: Readonly<Record<string, BankAccountRule>> = {
  // NUBAN account numbers have ten digits; the bank is named by its CBN or NIP code
  NG: { account: [10, 10], code: [3, 6] },
  // accounts up to eleven digits, with the bank's six-digit universal branch code
  ZA: { account: [7, 11], code: [6, 6] },
  // a six-digit sort code names bank and branch
  GH: { account: [10, 16], code: [6, 6] },
  // two digits of bank and three of branch
  KE: { account: [10, 14], code: [5, 5] },
  ZW: { account: [10, 16], code: [4, 6] },
};

// Elsewhere: an account of letters and digits (an IBAN has at most 34), no separate code.
const OTHER_ACCOUNT: readonly [number, number] = [5, 34];

export const ACCOUNT_REQUIRED = 'Account number is required';
export const ACCOUNT_INVALID = 'Account number is invalid';
export const BANK_CODE_REQUIRED = 'Bank or branch code is required';
export const BANK_CODE_INVALID = 'Bank or branch code is invalid';

export function bankAccountRule(countryCode: string | null | undefined): BankAccountRule | null {
  return countryCode ? (BANK_ACCOUNT_RULES[countryCode] ?? null) : null;
}

export const asksForBankCode = (countryCode: string | null | undefined) =>
  Boolean(bankAccountRule(countryCode)?.code);

const compact = (text: string | undefined) => (text ?? '').trim().replace(/[\s-]/g, '');

const fits = (text: string, [least, most]: readonly [number, number], pattern: RegExp) =>
  pattern.test(text) && text.length >= least && text.length <= most;

export type BankAccountCheck = {
  accountNumber: string;
  routingNumber?: string;
  errors: { accountNumber?: string; routingNumber?: string };
};

/** The account and code as they are sent (without blanks), with a message for each bad one. */
export function checkBankAccount(
  countryCode: string | null | undefined,
  typed: { accountNumber?: string; routingNumber?: string },
): BankAccountCheck {
  const rule = bankAccountRule(countryCode);
  const accountNumber = compact(typed.accountNumber).toUpperCase();
  const errors: BankAccountCheck['errors'] = {};
  if (accountNumber === '') errors.accountNumber = ACCOUNT_REQUIRED;
  else if (!fits(accountNumber, rule?.account ?? OTHER_ACCOUNT, rule ? /^\d+$/ : /^[0-9A-Z]+$/)) {
    errors.accountNumber = ACCOUNT_INVALID;
  }
  if (!rule?.code) return { accountNumber, errors };
  const routingNumber = compact(typed.routingNumber);
  if (routingNumber === '') errors.routingNumber = BANK_CODE_REQUIRED;
  else if (!fits(routingNumber, rule.code, /^\d+$/)) errors.routingNumber = BANK_CODE_INVALID;
  return { accountNumber, routingNumber, errors };
}

const lengthText = ([least, most]: readonly [number, number]) =>
  least === most ? String(least) : `${least}–${most}`;

/** The check's messages as the customer reads them: a refused value says what the field takes. */
export function bankAccountErrorTexts(
  t: TFunction,
  countryCode: string | null | undefined,
  errors: BankAccountCheck['errors'],
): BankAccountCheck['errors'] {
  const rule = bankAccountRule(countryCode);
  const texts = { ...errors };
  if (errors.accountNumber === ACCOUNT_INVALID) {
    texts.accountNumber = rule
      ? t('Account number is invalid: it has {{length}} digits', {
          length: lengthText(rule.account),
        })
      : t('Account number is invalid: it has {{length}} letters or digits', {
          length: lengthText(OTHER_ACCOUNT),
        });
  }
  if (errors.routingNumber === BANK_CODE_INVALID && rule?.code) {
    texts.routingNumber = t('Bank or branch code is invalid: it has {{length}} digits', {
      length: lengthText(rule.code),
    });
  }
  return texts;
}
