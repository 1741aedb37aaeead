import type { Db } from '../db/database';
import { nowIso } from '../db/database';

/** What the sandbox keeps of a customer besides e-mail, phone and password. */
export type UserData = {
  name: string;
  surname: string;
  country: string;
  billingAddress: string;
  billingCity: string;
  billingPostcode: string;
  billingCountry: string;
  credits: number;
  kycStatus: string;
  affiliateId: string;
  identity?: Record<string, unknown>;
};

export type UserRow = {
  id: number;
  email: string;
  phone: string;
  password_hash: string;
  created: string;
  data: UserData;
};

type RawRow = Omit<UserRow, 'data'> & { record: string };

const toUser = (row: RawRow | undefined): UserRow | undefined =>
  row && {
    id: row.id,
    email: row.email,
    phone: row.phone,
    password_hash: row.password_hash,
    created: row.created,
    data: JSON.parse(row.record) as UserData,
  };

export function findUserById(db: Db, id: number) {
  return toUser(db.prepare('SELECT * FROM users WHERE id = ?').get(id) as RawRow | undefined);
}

export function findUserByEmail(db: Db, email: string) {
  return toUser(
    db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim().toLowerCase()) as
      RawRow | undefined,
  );
}

export function findUserByPhone(db: Db, phone: string) {
  return toUser(db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as RawRow | undefined);
}

export function insertUser(
  db: Db,
  user: { email: string; phone: string; passwordHash: string; data: UserData; created?: string },
): UserRow {
  const created = user.created ?? nowIso();
  const info = db
    .prepare(
      'INSERT INTO users (email, phone, password_hash, record, created) VALUES (?, ?, ?, ?, ?)',
    )
    .run(
      user.email.toLowerCase(),
      user.phone,
      user.passwordHash,
      JSON.stringify(user.data),
      created,
    );
  return findUserById(db, Number(info.lastInsertRowid))!;
}

export function saveUserData(db: Db, id: number, data: UserData) {
  db.prepare('UPDATE users SET record = ? WHERE id = ?').run(JSON.stringify(data), id);
}

export function setPasswordHash(db: Db, id: number, passwordHash: string) {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

export type SavedCard = { id: string; paymentMethod: string; last4: string };

export function savedCards(db: Db, userId: number): SavedCard[] {
  return db
    .prepare(
      'SELECT id, scheme AS paymentMethod, last4 FROM cards WHERE user_id = ? ORDER BY created, id',
    )
    .all(userId) as SavedCard[];
}

export function pushTokens(db: Db, userId: number) {
  return db
    .prepare(
      'SELECT id, device_id AS deviceId, token AS expoPushToken, created FROM push_tokens WHERE user_id = ? ORDER BY id',
    )
    .all(userId) as { id: number; deviceId: string; expoPushToken: string; created: string }[];
}

/** The `User` as the app reads it; push tokens only when the filter includes them. */
export function userRecord(db: Db, user: UserRow, includePushTokens: boolean) {
  const { identity: _identity, ...data } = user.data;
  return {
    id: user.id,
    email: user.email,
    phone: user.phone,
    ...data,
    created: user.created,
    checkoutCards: savedCards(db, user.id),
    ...(includePushTokens ? { expoPushTokens: pushTokens(db, user.id) } : {}),
  };
}
