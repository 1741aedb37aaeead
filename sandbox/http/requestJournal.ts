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
/** What the journal keeps of one body: the rest is cut, with a note of how much was left out. */
export const JOURNAL_BODY_CHARS = 4096;
/** The journal's whole size: the oldest entries go first when it would grow past it. */
export const JOURNAL_BYTES_CAP = 2 * 1024 * 1024;

// Passwords have no place in the journal; card data shows only as masked. Keys are matched by
// pattern (card_cvc, pass, newPassword, pwd), values by what they look like whatever the key.
const PASSWORD_KEY = /pass|pwd|secret/i;
const SECURITY_CODE_KEY = /cvv|cvc|csc|security_?code/i;
const CARD_NUMBER = /^\d(?:[ -]?\d){11,18}$/;
// card-length runs of digits inside a longer text
const EMBEDDED_CARD_NUMBER = /\d(?:[ -]?\d){11,18}/g;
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

const maskDigits = (digits: string) => '*'.repeat(digits.length - 4) + digits.slice(-4);

/**
 * A card number found in any field, whatever its name or type: only its last four digits are
 * kept. A JSON number is read as its digits; one too long to be exact is masked even when it
 * fails the check digit (it may have lost digits to floating point). One inside a longer text
 * is masked too.
 */
function maskedCardNumber(value: unknown): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return undefined;
    const digits = BigInt(value).toString().replace('-', '');
    if (digits.length < 12 || digits.length > 19) return undefined;
    return !Number.isSafeInteger(value) || passesLuhn(digits) ? maskDigits(digits) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  if (CARD_NUMBER.test(value.trim())) {
    const digits = value.replace(/\D/g, '');
    return passesLuhn(digits) ? maskDigits(digits) : undefined;
  }
  let found = false;
  const masked = value.replace(EMBEDDED_CARD_NUMBER, (run) => {
    const digits = run.replace(/\D/g, '');
    if (!passesLuhn(digits)) return run;
    found = true;
    return maskDigits(digits);
  });
  return found ? masked : undefined;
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
      return typeof value === 'object' ? '***' : '*'.repeat(String(value).length);
    }
    const masked = maskedCardNumber(value);
    if (masked !== undefined) {
      seen.add('number');
      return masked;
    }
    return value;
  });
  return { body: cut(text), cardData: [...seen].sort() };
}

// masked first, cut after: a cut never leaves part of a card number unmasked
function cut(text: string): string {
  if (text.length <= JOURNAL_BODY_CHARS) return text;
  return `${text.slice(0, JOURNAL_BODY_CHARS)}…(cut: ${text.length - JOURNAL_BODY_CHARS} more characters)`;
}

const sizeOf = (entry: JournalEntry) =>
  entry.method.length + entry.path.length + entry.query.length + entry.body.length + 64;

export class RequestJournal {
  private entries: JournalEntry[] = [];

  private bytes = 0;

  add(entry: JournalEntry): void {
    const kept = {
      ...entry,
      path: entry.path.slice(0, JOURNAL_BODY_CHARS),
      query: entry.query.slice(0, JOURNAL_BODY_CHARS),
      body: cut(entry.body),
    };
    this.entries.push(kept);
    this.bytes += sizeOf(kept);
    while (this.entries.length > JOURNAL_CAP || this.bytes > JOURNAL_BYTES_CAP) {
      this.bytes -= sizeOf(this.entries.shift()!);
    }
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
