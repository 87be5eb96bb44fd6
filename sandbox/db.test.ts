/*
 * Builds an SQLite file with the older `users` and `tokens` tables, then opens it through `openDb`
 * and checks what the upgrade did to its rows. The file lives in a temporary folder made before
 * the test and removed after it, because the upgrade has to work on stored data that one
 * connection wrote and another reads.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openDb } from './db';

/** The two tables as an earlier sandbox wrote them, before sessions expired and authenticator codes were single-use. */
const EARLIER_SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL,
  name TEXT NOT NULL, mobile_code TEXT, phone_number TEXT, pin_hash TEXT, google2fa_secret TEXT, pending_2fa_secret TEXT,
  otp_sms INTEGER NOT NULL DEFAULT 0, otp_email INTEGER NOT NULL DEFAULT 0, provider_name TEXT, ref_code TEXT NOT NULL UNIQUE,
  upline_id INTEGER REFERENCES users(id) ON DELETE SET NULL, locale TEXT NOT NULL DEFAULT 'en',
  agreement INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL
);
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, created_at TEXT NOT NULL
);
`;

describe('database file of an earlier sandbox', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'kelvora-sandbox-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('gains the new columns and keeps its sessions with their issue time', () => {
    const file = join(folder, 'old.sqlite');
    // Opened with the driver directly, since `openDb` would create the current tables and leave
    // nothing to upgrade.
    const earlier = new Database(file);
    earlier.exec(EARLIER_SCHEMA);
    earlier
      .prepare(
        "INSERT INTO users (email, password_hash, name, ref_code, created_at) VALUES ('a@kelvora.test', 'x', 'A', 'KVAAAAAA', '2026-01-01T00:00:00.000Z')",
      )
      .run();
    // User 1 is the row inserted just above, the first id in a new table. The uneven .890 seconds
    // would expose a conversion that loses milliseconds.
    earlier.prepare("INSERT INTO tokens (token_hash, user_id, created_at) VALUES ('h', 1, '2026-03-04T05:06:07.890Z')").run();
    earlier.close();

    const db = openDb(file);
    try {
      expect(db.prepare('SELECT issued_ms, last_used_ms FROM tokens').get()).toEqual({
        issued_ms: Date.parse('2026-03-04T05:06:07.890Z'),
        last_used_ms: 0,
      });
      expect(db.prepare('SELECT totp_last_step FROM users').get()).toEqual({ totp_last_step: null });
      // The older schema has no `attempts` table, so this query would throw if opening had not
      // created it.
      expect(db.prepare('SELECT COUNT(*) AS n FROM attempts').get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
    // Opening it again leaves it as it is.
    expect(() => openDb(file).close()).not.toThrow();
  });
});
