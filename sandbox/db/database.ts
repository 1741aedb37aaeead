import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION, TABLES } from './schema';

export type Db = Database.Database;

export const IN_MEMORY = ':memory:';

/**
 * Opens (creating when needed) the data file and its tables. `seed` runs only for a
 * file that has never been seeded, so customers' changes survive restarts.
 */
export function openDatabase(dataFile: string, seed: (db: Db) => void): Db {
  if (dataFile !== IN_MEMORY) keepPrivate(dataFile);
  const db = new Database(dataFile);
  if (dataFile !== IN_MEMORY) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const version = db.prepare('SELECT value FROM meta WHERE key = ?').pluck().get('seeded');
  if (version === undefined) {
    db.transaction(() => {
      seed(db);
      markSeeded(db);
    })();
  }
  return db;
}

/**
 * The data file holds customers' data: it is readable by its owner alone (0600), in a folder
 * only its owner may list (0700) when the sandbox makes it. SQLite gives its -wal and -shm
 * files the data file's mode.
 */
function keepPrivate(dataFile: string) {
  fs.mkdirSync(path.dirname(dataFile), { recursive: true, mode: 0o700 });
  fs.closeSync(fs.openSync(dataFile, 'a', 0o600));
  fs.chmodSync(dataFile, 0o600);
}

/** Empties every table and seeds again, in one transaction: a reset is all or nothing. */
export function resetDatabase(db: Db, seed: (db: Db) => void): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare('DELETE FROM sqlite_sequence').run();
    seed(db);
    markSeeded(db);
  })();
}

function markSeeded(db: Db) {
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(
    'seeded',
    String(SCHEMA_VERSION),
  );
}

export function nowIso(): string {
  return new Date().toISOString();
}
