/**
 * What reached the sandbox's API, tokenisation and payment endpoints, bodies included, so a
 * test can show where card data went. Sandbox-only: test cards are the only cards it sees.
 */
/** The kinds of card data a request carried, masked in its journal entry. */
export type CardData = 'number' | 'securityCode';

export type JournalEntry = {
  method: string;
  path: string;
  query: string;
  /** the body as received, as JSON text ("" when there was none), secrets masked */
  body: string;
  status: number;
  /** which card data the body carried: where card data went shows here, not in the body */
  cardData: CardData[];
};

export const JOURNAL_CAP = 1000;

// Passwords have no place in the journal; card data shows only as masked.
const PASSWORD_KEY = /password/i;
const SECURITY_CODE_KEY = /^(cvv2?|cvc2?|security_?code)$/i;
const CARD_NUMBER = /^\d(?:[ -]?\d){11,18}$/;
// A one-time sign-in code is as good as a password for the next few minutes.
const ONE_TIME_CODE_KEY = /^(code|otp)$/i;
const ONE_TIME_CODE = /^\s*\d{4,8}\s*$/;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number found in any field, whatever its name: only its last four digits are kept. */
function maskedCardNumber(value: unknown): string | undefined {
  if (typeof value !== 'string' || !CARD_NUMBER.test(value.trim())) return undefined;
  const digits = value.replace(/\D/g, '');
  if (!passesLuhn(digits)) return undefined;
  return '*'.repeat(digits.length - 4) + digits.slice(-4);
}

/**
 * The body as JSON text: passwords as "***", card numbers with only their last four digits,
 * security codes and one-time codes as one "*" per character; and which card data it carried.
 */
export function journalBody(body: unknown): { body: string; cardData: CardData[] } {
  const seen = new Set<CardData>();
  if (body === undefined) return { body: '', cardData: [] };
  const text = JSON.stringify(body, (key, value: unknown) => {
    if (value === null || value === undefined) return value;
    if (PASSWORD_KEY.test(key)) return '***';
    if (ONE_TIME_CODE_KEY.test(key) && ONE_TIME_CODE.test(String(value))) {
      return '*'.repeat(String(value).trim().length);
    }
    if (SECURITY_CODE_KEY.test(key) && String(value) !== '') {
      seen.add('securityCode');
      return '*'.repeat(String(value).length);
    }
    const masked = maskedCardNumber(value);
    if (masked !== undefined) {
      seen.add('number');
      return masked;
    }
    return value;
  });
  return { body: text, cardData: [...seen].sort() };
}

export class RequestJournal {
  private entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > JOURNAL_CAP)
      this.entries.splice(0, this.entries.length - JOURNAL_CAP);
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
