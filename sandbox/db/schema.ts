/** Tables of the sandbox. Orders and catalogue entries keep their wire record as JSON. */
export const SCHEMA_VERSION = 1;

export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  record TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS catalogue (
  collection TEXT NOT NULL,
  id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (collection, id)
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  record TEXT NOT NULL,
  created TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created TEXT NOT NULL,
  ttl INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS push_tokens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  device_id TEXT NOT NULL,
  token TEXT NOT NULL,
  created TEXT NOT NULL,
  UNIQUE (user_id, device_id)
);

CREATE TABLE IF NOT EXISTS cards (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  fingerprint TEXT NOT NULL,
  scheme TEXT NOT NULL,
  last4 TEXT NOT NULL,
  expiry_month TEXT NOT NULL,
  expiry_year TEXT NOT NULL,
  outcome TEXT NOT NULL,
  created TEXT NOT NULL,
  UNIQUE (user_id, fingerprint)
);

CREATE TABLE IF NOT EXISTS card_tokens (
  token TEXT PRIMARY KEY,
  key_kind TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  scheme TEXT NOT NULL,
  last4 TEXT NOT NULL,
  expiry_month TEXT NOT NULL,
  expiry_year TEXT NOT NULL,
  outcome TEXT NOT NULL,
  created TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS login_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  code_hash TEXT NOT NULL,
  expires TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS failed_attempts (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  status TEXT NOT NULL,
  created TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders (user_id, kind);

CREATE TABLE IF NOT EXISTS payment_steps (
  ref TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  kind TEXT NOT NULL,
  return_url TEXT,
  save_card INTEGER NOT NULL DEFAULT 0,
  card_token TEXT,
  created TEXT NOT NULL,
  done INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS promotion_uses (
  promotion_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER,
  PRIMARY KEY (promotion_id, user_id)
);

-- A once-per-customer code on an order not paid yet: only the holding order may pay with it.
CREATE TABLE IF NOT EXISTS promotion_holds (
  promotion_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER NOT NULL,
  created TEXT NOT NULL,
  PRIMARY KEY (promotion_id, user_id)
);

CREATE TABLE IF NOT EXISTS contacts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  record TEXT NOT NULL,
  key TEXT NOT NULL,
  UNIQUE (user_id, key)
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  data TEXT NOT NULL,
  created TEXT NOT NULL
);
`;

/** Every table, children first, so a reset can empty them without breaking references. */
export const TABLES = [
  'failed_attempts',
  'outbox',
  'contacts',
  'promotion_uses',
  'promotion_holds',
  'payment_steps',
  'orders',
  'reset_tokens',
  'login_codes',
  'card_tokens',
  'cards',
  'push_tokens',
  'sessions',
  'users',
  'catalogue',
  'countries',
  'meta',
] as const;
