import type { Db } from '../db/database';
import type { Order } from './orders';

export type MtContact = {
  id: number;
  receiverFirstName: string;
  receiverLastName: string;
  msisdn: string;
  receiverCountryCode: string;
};

/** A paid transfer's recipient becomes a saved recipient, once per name, number and country. */
export function rememberContact(db: Db, transfer: Order) {
  const contact = {
    receiverFirstName: String(transfer.receiverFirstName ?? ''),
    receiverLastName: String(transfer.receiverLastName ?? ''),
    msisdn: String(transfer.msisdn ?? ''),
    receiverCountryCode: String(transfer.receiverCountryCode ?? ''),
  };
  const key = [
    contact.receiverFirstName.toLowerCase(),
    contact.receiverLastName.toLowerCase(),
    contact.msisdn,
    contact.receiverCountryCode,
  ].join('|');
  db.prepare(
    'INSERT INTO contacts (user_id, record, key) VALUES (?, ?, ?) ON CONFLICT (user_id, key) DO NOTHING',
  ).run(transfer.userId, JSON.stringify(contact), key);
}

export function contactsOf(db: Db, userId: number): MtContact[] {
  const rows = db
    .prepare('SELECT id, record FROM contacts WHERE user_id = ? ORDER BY id')
    .all(userId) as { id: number; record: string }[];
  return rows.map((row) => ({ id: row.id, ...(JSON.parse(row.record) as Omit<MtContact, 'id'>) }));
}
