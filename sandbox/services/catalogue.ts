import type { Db } from '../db/database';

export type Collection =
  | 'operators'
  | 'mt-origins'
  | 'mt-destinations'
  | 'mt-rates'
  | 'mt-fees'
  | 'mt-deliveries'
  | 'electricity-products'
  | 'meters'
  | 'promotions';

export function writeCollection(db: Db, collection: Collection, records: { id: number }[]) {
  const insert = db.prepare(
    'INSERT INTO catalogue (collection, id, position, record) VALUES (?, ?, ?, ?)',
  );
  records.forEach((record, position) =>
    insert.run(collection, record.id, position, JSON.stringify(record)),
  );
}

/** A collection in its stored order (the order the service lists it in). */
export function readCollection<T>(db: Db, collection: Collection): T[] {
  const rows = db
    .prepare('SELECT record FROM catalogue WHERE collection = ? ORDER BY position')
    .pluck()
    .all(collection) as string[];
  return rows.map((text) => JSON.parse(text) as T);
}
