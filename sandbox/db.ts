import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Runs on every opening, so each statement has IF NOT EXISTS. That clause skips a table that is
 * already there even when its columns differ, so a column added here must also be added in
 * `migrate`, or older files will lack it. Some declarations carry behaviour: `codes.target`
 * compares without regard to ASCII case, the primary key on `attempts.key` is what the upsert of
 * failed tries conflicts on, and deleting a user also deletes the rows that reference it with ON
 * DELETE CASCADE.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  mobile_code TEXT,
  phone_number TEXT,
  pin_hash TEXT,
  google2fa_secret TEXT,
  pending_2fa_secret TEXT,
  otp_sms INTEGER NOT NULL DEFAULT 0,
  otp_email INTEGER NOT NULL DEFAULT 0,
  provider_name TEXT,
  ref_code TEXT NOT NULL UNIQUE,
  upline_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  locale TEXT NOT NULL DEFAULT 'en',
  agreement INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  totp_last_step INTEGER
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  issued_ms INTEGER NOT NULL DEFAULT 0,
  last_used_ms INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS attempts (
  key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  first_ms INTEGER NOT NULL,
  locked_until_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  target TEXT NOT NULL COLLATE NOCASE,
  channel TEXT NOT NULL CHECK (channel IN ('email', 'sms')),
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  expires_ms INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS codes_target ON codes(target, channel, purpose);
CREATE TABLE IF NOT EXISTS coins (
  symbol TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  price TEXT NOT NULL,
  network_fee TEXT,
  decimals INTEGER NOT NULL,
  withdraw_fee TEXT NOT NULL,
  color TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS networks (
  symbol TEXT NOT NULL REFERENCES coins(symbol),
  network TEXT NOT NULL,
  network_fee TEXT NOT NULL,
  PRIMARY KEY (symbol, network)
);
CREATE TABLE IF NOT EXISTS deposit_addresses (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  network TEXT NOT NULL,
  address TEXT NOT NULL UNIQUE,
  PRIMARY KEY (user_id, network)
);
CREATE TABLE IF NOT EXISTS wallets (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  symbol TEXT NOT NULL REFERENCES coins(symbol),
  balance REAL NOT NULL DEFAULT 0,
  frozen REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, symbol)
);
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  symbol TEXT NOT NULL,
  price TEXT NOT NULL,
  action TEXT NOT NULL,
  status TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  amount REAL NOT NULL,
  withdraw_txid TEXT,
  withdraw_request_id TEXT,
  deposit_txid TEXT,
  withdraw_to_address TEXT,
  withdraw_from_address TEXT,
  deposit_to_address TEXT,
  deposit_from_address TEXT,
  withdraw_fee REAL,
  deposit_fee REAL,
  details TEXT NOT NULL DEFAULT '{}',
  fee_symbol TEXT
);
CREATE INDEX IF NOT EXISTS transactions_user ON transactions(user_id, symbol, created_ms);
CREATE TABLE IF NOT EXISTS earn_types (
  id INTEGER PRIMARY KEY,
  symbol TEXT NOT NULL REFERENCES coins(symbol),
  name TEXT NOT NULL,
  day INTEGER NOT NULL,
  apr TEXT NOT NULL,
  burn_percentage TEXT NOT NULL,
  min_amount REAL NOT NULL,
  max_amount REAL NOT NULL,
  capacity REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS stakes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  earn_type_id INTEGER NOT NULL REFERENCES earn_types(id),
  amount REAL NOT NULL,
  price TEXT NOT NULL,
  status TEXT NOT NULL,
  reinvest INTEGER NOT NULL DEFAULT 0,
  earning REAL NOT NULL DEFAULT 0,
  created_ms INTEGER NOT NULL,
  expired_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS withdraw_auth (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  address TEXT NOT NULL,
  pin_ms INTEGER NOT NULL,
  otp_ms INTEGER
);
CREATE TABLE IF NOT EXISTS kyc (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  name TEXT NOT NULL,
  ic TEXT NOT NULL,
  gender TEXT NOT NULL,
  dob TEXT NOT NULL,
  reject_reason TEXT,
  updated_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS kyc_photos (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('front', 'back', 'selfie')),
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_ms INTEGER NOT NULL
);
`;

function hasColumn(db: Db, table: string, column: string): boolean {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).some((info) => info.name === column);
}

/** Brings a database file written by an older sandbox up to the current schema. */
function migrate(db: Db): void {
  // Nullable and without a default, so users from an older file start with NULL here.
  if (!hasColumn(db, 'users', 'totp_last_step')) db.exec('ALTER TABLE users ADD COLUMN totp_last_step INTEGER');
  // One check covers both columns, as they are added together within the transaction of `openDb`.
  if (!hasColumn(db, 'tokens', 'issued_ms')) {
    // SQLite accepts a new NOT NULL column only with a non-null default, so rows first get 0 and
    // the UPDATE then fills in the issue time. Julian day 2440587.5 is the start of 1970 and a day
    // has 86400000 ms: a `created_at` of 1970-01-02T00:00:00.000Z is day 2440588.5, which gives
    // 86400000. ROUND absorbs the floating-point error that a bare CAST would cut down to the
    // millisecond below.
    db.exec(`
      ALTER TABLE tokens ADD COLUMN issued_ms INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE tokens ADD COLUMN last_used_ms INTEGER NOT NULL DEFAULT 0;
      UPDATE tokens SET issued_ms = CAST(ROUND((julianday(created_at) - 2440587.5) * 86400000) AS INTEGER), last_used_ms = 0;
    `);
  }
}

/** Opens (and creates when needed) the sandbox database. */
export function openDb(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.transaction(() => {
    db.exec(SCHEMA);
    migrate(db);
    // After the migration: an older file gains the indexed columns only there.
    db.exec('CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id, last_used_ms)');
  })();
  return db;
}

/**
 * Looks at `coins` alone: a database with users but no coins still counts as empty.
 */
export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM coins').get() as { n: number };
  return row.n === 0;
}
