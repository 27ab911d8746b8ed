/*
 * Opens the sandbox's SQLite database and brings its schema up to date before handing it out. A
 * new connection gets its settings and the fold() SQL function first, then the pending migrations
 * run in version order, each recorded in schema_migrations so it is skipped at the next open. The
 * table list at the end is ordered so that rows pointing at others go before the rows they point
 * at.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { foldText } from '../text';
import { MIGRATIONS, type Migration } from './migrations';

export type Db = Database.Database;

export function openDatabase(file: string, migrations: Migration[] = MIGRATIONS): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  // Must be registered before migrate(), because migration 5 calls fold() in its SQL. Values that
  // are not strings, NULL included, come back unchanged.
  db.function('fold', { deterministic: true }, (text: unknown) => (typeof text === 'string' ? foldText(text) : text));
  // An in-memory database has no file to keep a write-ahead log beside, so it is left out here.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  migrate(db, migrations);
  return db;
}

function migrate(db: Db, migrations: Migration[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((v) => Number(v)),
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  // Sorting a copy leaves the caller's array as it was. Membership in the set decides what runs,
  // not the highest version, so a 7 added after 20 has run would still be applied.
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    if (applied.has(migration.version)) continue;
    // The schema change and its record commit together: when the SQL throws, both are undone and
    // the open fails, while earlier migrations stay applied.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, Date.now());
    })();
  }
}

/** Every table that holds seeded data, children first, so a reset can empty them in order. */
export const DATA_TABLES = [
  'notifications',
  'patient_booking_counts',
  'booking_images',
  'invoice_services',
  'invoices',
  'bookings',
  'schedules',
  'work_hours',
  'patients',
  'services',
  'doctors',
  'rooms',
  'specialties',
  'departments',
  'devices',
  'sessions',
  'user_authorities',
  'users',
  'facilities',
] as const;
