import valid from 'card-validator';

import type { OrderKind } from '../config';
import type { Db } from '../db/database';
import { nowIso } from '../db/database';
import { digest, randomToken } from './secrets';

export type CardOutcome = 'approved' | 'challenge' | 'declined';

/** Cards with a known outcome; every other valid number is approved at once. */
export const TEST_CARDS: { number: string; outcome: CardOutcome; description: string }[] = [
  { number: '4242424242424242', outcome: 'approved', description: 'Visa, paid at once' },
  { number: '4000000000003220', outcome: 'challenge', description: 'Visa, asks for 3-D Secure' },
  { number: '4000000000000002', outcome: 'declined', description: 'Visa, declined' },
  { number: '5555555555554444', outcome: 'approved', description: 'Mastercard, paid at once' },
  { number: '378282246310005', outcome: 'approved', description: 'American Express, paid at once' },
];

export const TOKEN_MINUTES = 15;

export type CardDetails = {
  number: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
};

export type CardCheck =
  | { ok: true; scheme: string; last4: string; bin: string; month: number; year: number }
  | { ok: false; codes: string[]; message: string };

/** The checks a card provider makes before it issues a token. */
export function checkCard(card: CardDetails): CardCheck {
  const number = valid.number(card.number);
  const month = valid.expirationMonth(card.expiryMonth);
  const year = valid.expirationYear(card.expiryYear);
  const date = valid.expirationDate({ month: card.expiryMonth, year: card.expiryYear });
  const codeSize = number.card?.code.size ?? 3;
  const cvv = valid.cvv(card.cvv, codeSize);
  const codes: string[] = [];
  const messages: string[] = [];
  if (!number.isValid) {
    codes.push('card_number_invalid');
    messages.push('The card number is not valid.');
  }
  if (!month.isValid || !year.isValid || !date.isValid) {
    codes.push('card_expiry_invalid');
    messages.push('The expiry date is not valid or has passed.');
  }
  if (!cvv.isValid) {
    codes.push('cvv_invalid');
    messages.push(`The security code must have ${codeSize} digits.`);
  }
  if (codes.length > 0 || !number.card) return { ok: false, codes, message: messages.join(' ') };
  const fullYear = Number(card.expiryYear.length === 2 ? `20${card.expiryYear}` : card.expiryYear);
  return {
    ok: true,
    scheme: number.card.niceType,
    last4: card.number.slice(-4),
    bin: card.number.slice(0, 6),
    month: Number(card.expiryMonth),
    year: fullYear,
  };
}

export function outcomeOf(number: string): CardOutcome {
  return TEST_CARDS.find((card) => card.number === number)?.outcome ?? 'approved';
}

/** The card itself is never stored: only a digest that tells a saved card from another. */
export function fingerprint(number: string, month: number, year: number): string {
  return digest(`${number}|${month}|${year}`);
}

export type TokenRow = {
  token: string;
  key_kind: OrderKind;
  fingerprint: string;
  scheme: string;
  last4: string;
  expiry_month: string;
  expiry_year: string;
  outcome: CardOutcome;
  created: string;
  used: number;
};

export function issueToken(
  db: Db,
  kind: OrderKind,
  card: {
    fingerprint: string;
    scheme: string;
    last4: string;
    month: number;
    year: number;
    outcome: CardOutcome;
  },
): string {
  const token = `tok_${randomToken(20)}`;
  db.prepare(
    `INSERT INTO card_tokens (token, key_kind, fingerprint, scheme, last4, expiry_month, expiry_year, outcome, created)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    token,
    kind,
    card.fingerprint,
    card.scheme,
    card.last4,
    String(card.month),
    String(card.year),
    card.outcome,
    nowIso(),
  );
  return token;
}

export function findToken(db: Db, token: string): TokenRow | undefined {
  return db.prepare('SELECT * FROM card_tokens WHERE token = ?').get(token) as TokenRow | undefined;
}

export function tokenExpired(row: TokenRow): boolean {
  return Date.parse(row.created) + TOKEN_MINUTES * 60_000 < Date.now();
}

export function markTokenUsed(db: Db, token: string) {
  db.prepare('UPDATE card_tokens SET used = 1 WHERE token = ?').run(token);
}

export type SavedCardRow = {
  id: string;
  user_id: number;
  fingerprint: string;
  scheme: string;
  last4: string;
  expiry_month: string;
  expiry_year: string;
  outcome: CardOutcome;
};

export function findSavedCard(db: Db, userId: number, id: string): SavedCardRow | undefined {
  return db.prepare('SELECT * FROM cards WHERE id = ? AND user_id = ?').get(id, userId) as
    SavedCardRow | undefined;
}

/** Saves a tokenised card for the customer; a card saved before is kept once. */
export function saveCard(db: Db, userId: number, token: TokenRow, id = `src_${randomToken(12)}`) {
  db.prepare(
    `INSERT INTO cards (id, user_id, fingerprint, scheme, last4, expiry_month, expiry_year, outcome, created)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, fingerprint) DO NOTHING`,
  ).run(
    id,
    userId,
    token.fingerprint,
    token.scheme,
    token.last4,
    token.expiry_month,
    token.expiry_year,
    token.outcome,
    nowIso(),
  );
}
