/*
 * Opens the demo service's SQLite database and returns a connection whose tables exist and whose
 * foreign keys are enforced. Missing tables are created first, then a session table from an older
 * file gets the column it lacks, so callers see one schema either way. Seeding is a separate step
 * after opening: the meta table records which seed keys have run, and since that record lives in
 * the database itself, it lasts exactly as long as the seeded data.
 */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

/** The open demo database. */
export type Db = Database.Database;

/**
 * Runs at every opening, hence IF NOT EXISTS throughout. That also means an existing table is left
 * as it is: a column added here reaches older files only through a matching step in upgrade.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS category (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  design_type TEXT NOT NULL,
  home_rank INTEGER
);
CREATE TABLE IF NOT EXISTS content (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('movie', 'show', 'channel', 'music')),
  name TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES category(id),
  source_type TEXT NOT NULL,
  url TEXT NOT NULL,
  trailer_source_type TEXT,
  trailer_url TEXT,
  adult INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL,
  duration TEXT NOT NULL,
  release_year TEXT NOT NULL,
  position INTEGER NOT NULL,
  trending_rank INTEGER,
  recent_rank INTEGER,
  banner_rank INTEGER
);
CREATE TABLE IF NOT EXISTS episode (
  id INTEGER PRIMARY KEY,
  content_id INTEGER NOT NULL REFERENCES content(id),
  episode INTEGER NOT NULL,
  name TEXT NOT NULL,
  source_type TEXT NOT NULL,
  url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS account (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  interest TEXT NOT NULL DEFAULT '',
  device_id TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS profile_photo (
  name TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL UNIQUE REFERENCES account(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS otp (
  email TEXT PRIMARY KEY,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS session (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES account(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS session_account ON session (account_id);
CREATE INDEX IF NOT EXISTS otp_expiry ON otp (expires_at);
CREATE TABLE IF NOT EXISTS otp_issue (
  email TEXT NOT NULL,
  issued_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_issue_email ON otp_issue (email, issued_at);
CREATE TABLE IF NOT EXISTS otp_wrong (
  email TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_wrong_email ON otp_wrong (email, failed_at);
CREATE TABLE IF NOT EXISTS personal_list (
  account_id INTEGER NOT NULL REFERENCES account(id) ON DELETE CASCADE,
  list TEXT NOT NULL CHECK (list IN ('favourite', 'continue')),
  type TEXT NOT NULL,
  content_id INTEGER NOT NULL REFERENCES content(id),
  time TEXT NOT NULL DEFAULT '0.0',
  seq INTEGER NOT NULL,
  PRIMARY KEY (account_id, list, type, content_id)
);
`;

/** Opens (and with `fresh`, first deletes) the database file and makes sure the tables exist. */
export function openDatabase(path: string, fresh: boolean): Db {
  if (path !== ':memory:') {
    mkdirSync(dirname(path), { recursive: true });
    // The write-ahead log and its shared-memory file go too, since a leftover log belongs to the
    // deleted database. With force, absent files are no error.
    if (fresh) for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite sets this per connection; without it, the REFERENCES and ON DELETE CASCADE clauses may
  // have no effect.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  upgrade(db);
  return db;
}

/** Brings a file an older service made up to the schema: columns added since, with their values. */
function upgrade(db: Db): void {
  const sessionColumns = db
    .prepare<[], { name: string }>("SELECT name FROM pragma_table_info('session')")
    .all();
  // False for new files, whose session table already has the column, and for files upgraded
  // before.
  if (!sessionColumns.some((column) => column.name === 'used_at')) {
    // Its sessions count as last used when they were made.
    db.transaction(() => {
      // SQLite demands a non-null default when adding a NOT NULL column; the next statement
      // replaces that 0. Both share a transaction, because a column left at 0 would not be filled
      // at the next opening.
      db.exec('ALTER TABLE session ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0');
      db.exec('UPDATE session SET used_at = created_at');
    })();
  }
}

/** Runs `seed` once per database file, inside one transaction. */
export function seedOnce(db: Db, key: string, seed: () => void): void {
  const done = db.prepare('SELECT 1 FROM meta WHERE key = ?').get(key) !== undefined;
  if (done) return;
  // If seeding throws, its rows and the marker roll back together and the next start tries again.
  // The seed must be synchronous, as better-sqlite3 transactions cannot span an await.
  db.transaction(() => {
    seed();
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(key, new Date().toISOString());
  })();
}
