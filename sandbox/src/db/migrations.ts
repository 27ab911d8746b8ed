/**
 * Schema changes, applied in order at start. A migration that has run is never edited:
 * later changes come as new entries, so an existing sandbox database file keeps working.
 */
export interface Migration {
  /**
   * The identity of the change: openDatabase() sorts by it, skips it once it is in
   * schema_migrations, and stores it there as the primary key. It must be unique in the list,
   * since a second entry with the same number would fail on that key in a new database. Gaps are
   * fine, as the step from 6 to 20 shows, because nothing counts on the numbers being consecutive.
   * Renumbering an entry that has run would make it look new and run it again, and its CREATE
   * TABLE or CREATE INDEX statements would then fail on names that exist.
   */
  version: number;
  /**
   * A label for people, stored beside the version when the entry is applied. It plays no part in
   * deciding whether the entry runs, so a changed name has no effect on a database that already
   * holds that version.
   */
  name: string;
  /**
   * One or more statements run by a single exec() call inside a transaction that also writes the
   * version's record. The text must therefore hold no BEGIN or COMMIT of its own. It also cannot
   * usefully switch foreign_keys, which SQLite ignores inside a transaction. It may call fold(),
   * which is registered on the connection before migrations start.
   */
  sql: string;
}

/**
 * A trigram index over a table's folded name (no marks, lower case), kept in step by triggers, so a
 * name is found anywhere inside it without reading every row.
 */
function nameSearch(table: string): string {
  // The one name serves as the index table and as the prefix of its three triggers: rooms gives
  // rooms_search, then rooms_search_insert, rooms_search_delete and rooms_search_update. The table
  // name is pasted into the SQL without quotes, so it has to be a bare identifier written in code,
  // naming a table that has an integer id and a name_folded column. FTS5 gives each of its tables
  // a hidden column with the table's own name, and writing a word such as 'rebuild' or 'delete' to
  // it is a command, which is why the index name appears twice in those inserts.
  const index = `${table}_search`;
  // The index keeps trigrams but no copy of the names, since content points at the base table.
  // 'rebuild' reads the rows already there, so name_folded must be filled before this SQL runs. A
  // 'delete' command has to be given the exact old text, because FTS5 uses it to find the entries
  // to remove; hence the OLD values, and the removal before the new text is added. The update
  // trigger watches name_folded alone, so an update that sets only a price or status leaves the
  // index untouched. A trigram match needs at least three characters: a search for two finds
  // nothing through MATCH.
  return `
      CREATE VIRTUAL TABLE ${index} USING fts5(name_folded, content = '${table}', content_rowid = 'id', tokenize = 'trigram');
      INSERT INTO ${index} (${index}) VALUES ('rebuild');
      CREATE TRIGGER ${index}_insert AFTER INSERT ON ${table} BEGIN
        INSERT INTO ${index} (rowid, name_folded) VALUES (NEW.id, NEW.name_folded);
      END;
      CREATE TRIGGER ${index}_delete AFTER DELETE ON ${table} BEGIN
        INSERT INTO ${index} (${index}, rowid, name_folded) VALUES ('delete', OLD.id, OLD.name_folded);
      END;
      CREATE TRIGGER ${index}_update AFTER UPDATE OF name_folded ON ${table} BEGIN
        INSERT INTO ${index} (${index}, rowid, name_folded) VALUES ('delete', OLD.id, OLD.name_folded);
        INSERT INTO ${index} (rowid, name_folded) VALUES (NEW.id, NEW.name_folded);
      END;`;
}

/**
 * Later entries build on earlier ones. Version 3 copies invoice state onto bookings and counts
 * them from the tables of version 2, and from then on triggers keep both in step: accepting a NEW
 * booking of facility 1 takes one off (1, NEW) and adds one to (1, ACCEPTED), creating that row if
 * needed. A count that falls to 0 keeps its row. Version 5 folds the department, specialty and
 * room names before it inserts nameSearch(), whose rebuild reads them. Versions 3 and 6 fill their
 * count tables before creating the triggers, so existing bookings are counted once.
 */
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE facilities (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        logo TEXT,
        address TEXT,
        phone TEXT
      );

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        phone TEXT UNIQUE,
        username TEXT NOT NULL,
        full_name TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        facility_id INTEGER REFERENCES facilities(id),
        locked_at INTEGER,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE user_authorities (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        authority TEXT NOT NULL,
        PRIMARY KEY (user_id, authority)
      );

      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        device_id TEXT,
        created_at INTEGER NOT NULL,
        last_seen_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_by_user ON sessions(user_id);

      CREATE TABLE devices (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        device_id TEXT NOT NULL,
        os INTEGER NOT NULL,
        push_token TEXT,
        mobile_mode TEXT,
        signed_in INTEGER NOT NULL DEFAULT 1,
        updated_at INTEGER NOT NULL,
        UNIQUE (user_id, device_id)
      );
    `,
  },
  {
    version: 2,
    name: 'booking book',
    sql: `
      CREATE TABLE departments (
        id INTEGER PRIMARY KEY,
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        name TEXT NOT NULL
      );
      CREATE INDEX departments_by_facility ON departments(facility_id);

      CREATE TABLE specialties (
        id INTEGER PRIMARY KEY,
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        department_id INTEGER REFERENCES departments(id),
        name TEXT NOT NULL
      );
      CREATE INDEX specialties_by_facility ON specialties(facility_id);

      CREATE TABLE rooms (
        id INTEGER PRIMARY KEY,
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        name TEXT NOT NULL
      );
      CREATE INDEX rooms_by_facility ON rooms(facility_id);

      CREATE TABLE doctors (
        id INTEGER PRIMARY KEY,
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        academic_degree TEXT,
        name TEXT NOT NULL,
        name_folded TEXT NOT NULL,
        department_id INTEGER REFERENCES departments(id),
        specialty_id INTEGER REFERENCES specialties(id),
        room_id INTEGER REFERENCES rooms(id)
      );
      CREATE INDEX doctors_by_facility ON doctors(facility_id);

      CREATE TABLE services (
        id INTEGER PRIMARY KEY,
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        department_id INTEGER REFERENCES departments(id),
        name TEXT NOT NULL,
        name_folded TEXT NOT NULL,
        price INTEGER NOT NULL,
        picture TEXT
      );
      CREATE INDEX services_by_facility ON services(facility_id);

      CREATE TABLE patients (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        name_folded TEXT NOT NULL,
        phone TEXT NOT NULL,
        phone_compact TEXT NOT NULL
      );

      CREATE TABLE schedules (
        id INTEGER PRIMARY KEY,
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        doctor_id INTEGER NOT NULL REFERENCES doctors(id),
        date TEXT NOT NULL,
        time TEXT NOT NULL,
        UNIQUE (doctor_id, date, time)
      );

      CREATE TABLE work_hours (
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        day_of_week INTEGER NOT NULL CHECK (day_of_week BETWEEN 0 AND 6),
        start_minute INTEGER NOT NULL,
        end_minute INTEGER NOT NULL,
        lunch_start_minute INTEGER,
        lunch_end_minute INTEGER,
        PRIMARY KEY (facility_id, day_of_week)
      );

      CREATE TABLE bookings (
        id INTEGER PRIMARY KEY,
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        reference TEXT NOT NULL UNIQUE,
        reference_folded TEXT NOT NULL,
        status TEXT NOT NULL,
        date TEXT NOT NULL,
        time TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        patient_id INTEGER NOT NULL REFERENCES patients(id),
        doctor_id INTEGER REFERENCES doctors(id),
        department_id INTEGER REFERENCES departments(id),
        specialty_id INTEGER REFERENCES specialties(id),
        room_id INTEGER REFERENCES rooms(id),
        description TEXT,
        owner INTEGER NOT NULL DEFAULT 0,
        is_online INTEGER NOT NULL DEFAULT 0,
        discriminator_type TEXT NOT NULL,
        schedule_id INTEGER REFERENCES schedules(id)
      );
      -- The list always narrows to one facility and orders by creation (then date, time, id);
      -- each equality filter gets the same order behind it so a page is read straight off an index.
      CREATE INDEX bookings_page ON bookings(facility_id, created_at, date, time, id);
      CREATE INDEX bookings_by_status ON bookings(facility_id, status, created_at, date, time, id);
      CREATE INDEX bookings_by_doctor ON bookings(facility_id, doctor_id, created_at, date, time, id);
      CREATE INDEX bookings_by_department ON bookings(facility_id, department_id, created_at);
      CREATE INDEX bookings_by_specialty ON bookings(facility_id, specialty_id, created_at);
      CREATE INDEX bookings_by_room ON bookings(facility_id, room_id, created_at);
      CREATE INDEX bookings_by_patient ON bookings(patient_id, created_at);
      CREATE INDEX bookings_by_appointment ON bookings(facility_id, date, time);
      CREATE INDEX bookings_by_reference ON bookings(reference_folded);
      CREATE INDEX bookings_by_schedule ON bookings(schedule_id);
      -- A doctor's slot holds at most one live booking; rejected and cancelled ones let it go.
      CREATE UNIQUE INDEX bookings_live_schedule ON bookings(schedule_id)
        WHERE schedule_id IS NOT NULL AND status NOT IN ('REJECTED', 'CANCELED');

      CREATE TABLE invoices (
        id INTEGER PRIMARY KEY,
        booking_id INTEGER NOT NULL UNIQUE REFERENCES bookings(id) ON DELETE CASCADE,
        amount INTEGER NOT NULL,
        status TEXT NOT NULL,
        payment TEXT NOT NULL,
        voucher_code TEXT,
        voucher_discount INTEGER
      );
      CREATE INDEX invoices_by_status ON invoices(status, booking_id);
      CREATE INDEX invoices_by_payment ON invoices(payment, booking_id);

      CREATE TABLE invoice_services (
        id INTEGER PRIMARY KEY,
        invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        service_id INTEGER REFERENCES services(id),
        service_name TEXT NOT NULL,
        service_name_folded TEXT NOT NULL,
        price INTEGER NOT NULL,
        promotion_type TEXT,
        promotion_value INTEGER,
        picture TEXT
      );
      CREATE INDEX invoice_services_by_invoice ON invoice_services(invoice_id, position);
      CREATE INDEX invoice_services_by_service ON invoice_services(service_id, invoice_id);

      CREATE TABLE booking_images (
        id INTEGER PRIMARY KEY,
        booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        file TEXT NOT NULL
      );
      CREATE INDEX booking_images_by_booking ON booking_images(booking_id, position);
    `,
  },
  {
    version: 3,
    name: 'booking list at scale',
    sql: `
      -- Payment filters read the invoice's state off the booking row, so they get an ordered index too.
      ALTER TABLE bookings ADD COLUMN invoice_status TEXT;
      ALTER TABLE bookings ADD COLUMN payment TEXT;
      UPDATE bookings SET
        invoice_status = (SELECT status FROM invoices WHERE booking_id = bookings.id),
        payment = (SELECT payment FROM invoices WHERE booking_id = bookings.id);
      CREATE TRIGGER invoices_copy_insert AFTER INSERT ON invoices BEGIN
        UPDATE bookings SET invoice_status = NEW.status, payment = NEW.payment WHERE id = NEW.booking_id;
      END;
      CREATE TRIGGER invoices_copy_update AFTER UPDATE OF status, payment ON invoices BEGIN
        UPDATE bookings SET invoice_status = NEW.status, payment = NEW.payment WHERE id = NEW.booking_id;
      END;

      -- Catalog filters keep the list's order behind them and carry the status, so a filter
      -- combined with a status is counted off the index alone.
      DROP INDEX bookings_by_doctor;
      DROP INDEX bookings_by_department;
      DROP INDEX bookings_by_specialty;
      DROP INDEX bookings_by_room;
      CREATE INDEX bookings_by_doctor ON bookings(facility_id, doctor_id, created_at, date, time, id, status);
      CREATE INDEX bookings_by_department ON bookings(facility_id, department_id, created_at, date, time, id, status);
      CREATE INDEX bookings_by_specialty ON bookings(facility_id, specialty_id, created_at, date, time, id, status);
      CREATE INDEX bookings_by_room ON bookings(facility_id, room_id, created_at, date, time, id, status);

      CREATE INDEX bookings_by_invoice_status ON bookings(facility_id, invoice_status, created_at, date, time, id);
      CREATE INDEX bookings_by_payment ON bookings(facility_id, payment, created_at, date, time, id);
      CREATE INDEX bookings_by_owner ON bookings(facility_id, owner, created_at, date, time, id);
      CREATE INDEX bookings_by_online ON bookings(facility_id, is_online, created_at, date, time, id);
      CREATE INDEX bookings_by_type ON bookings(facility_id, discriminator_type, created_at, date, time, id);

      -- The page count of an unfiltered (or status-only) list comes from here instead of a count of every row.
      CREATE TABLE booking_counts (
        facility_id INTEGER NOT NULL,
        status TEXT NOT NULL,
        total INTEGER NOT NULL,
        PRIMARY KEY (facility_id, status)
      ) WITHOUT ROWID;
      INSERT INTO booking_counts (facility_id, status, total)
        SELECT facility_id, status, COUNT(*) FROM bookings GROUP BY facility_id, status;
      CREATE TRIGGER bookings_count_insert AFTER INSERT ON bookings BEGIN
        INSERT INTO booking_counts (facility_id, status, total) VALUES (NEW.facility_id, NEW.status, 1)
          ON CONFLICT (facility_id, status) DO UPDATE SET total = total + 1;
      END;
      CREATE TRIGGER bookings_count_delete AFTER DELETE ON bookings BEGIN
        UPDATE booking_counts SET total = total - 1 WHERE facility_id = OLD.facility_id AND status = OLD.status;
      END;
      CREATE TRIGGER bookings_count_update AFTER UPDATE OF status, facility_id ON bookings BEGIN
        UPDATE booking_counts SET total = total - 1 WHERE facility_id = OLD.facility_id AND status = OLD.status;
        INSERT INTO booking_counts (facility_id, status, total) VALUES (NEW.facility_id, NEW.status, 1)
          ON CONFLICT (facility_id, status) DO UPDATE SET total = total + 1;
      END;

      -- Names and phones are searched anywhere inside the text; trigrams keep that off a full scan.
      CREATE VIRTUAL TABLE patients_search USING fts5(
        name_folded, phone_compact, content = 'patients', content_rowid = 'id', tokenize = 'trigram'
      );
      INSERT INTO patients_search (patients_search) VALUES ('rebuild');
      CREATE TRIGGER patients_search_insert AFTER INSERT ON patients BEGIN
        INSERT INTO patients_search (rowid, name_folded, phone_compact) VALUES (NEW.id, NEW.name_folded, NEW.phone_compact);
      END;
      CREATE TRIGGER patients_search_delete AFTER DELETE ON patients BEGIN
        INSERT INTO patients_search (patients_search, rowid, name_folded, phone_compact)
          VALUES ('delete', OLD.id, OLD.name_folded, OLD.phone_compact);
      END;
      CREATE TRIGGER patients_search_update AFTER UPDATE ON patients BEGIN
        INSERT INTO patients_search (patients_search, rowid, name_folded, phone_compact)
          VALUES ('delete', OLD.id, OLD.name_folded, OLD.phone_compact);
        INSERT INTO patients_search (rowid, name_folded, phone_compact) VALUES (NEW.id, NEW.name_folded, NEW.phone_compact);
      END;
    `,
  },
  {
    version: 4,
    name: 'notifications',
    sql: `
      -- Each account has its own list; \`value\` is the JSON text the app parses, kept as sent
      -- (it may be missing or not JSON at all, as the platform's own data sometimes is).
      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT,
        value TEXT,
        watched INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX notifications_by_user ON notifications(user_id, created_at, id);
      CREATE INDEX notifications_unread ON notifications(user_id) WHERE watched = 0;
    `,
  },
  {
    version: 5,
    name: 'catalog lookups',
    sql: `
      -- What the pickers' lookups filter and order by. fold() is the sandbox's own text folding,
      -- registered on every connection, so rows written before this change get their folded names.
      ALTER TABLE departments ADD COLUMN name_folded TEXT NOT NULL DEFAULT '';
      ALTER TABLE departments ADD COLUMN code TEXT;
      ALTER TABLE departments ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
      ALTER TABLE departments ADD COLUMN created_at INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE specialties ADD COLUMN name_folded TEXT NOT NULL DEFAULT '';
      ALTER TABLE specialties ADD COLUMN code TEXT;
      ALTER TABLE specialties ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
      ALTER TABLE specialties ADD COLUMN ordinal_number INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE rooms ADD COLUMN name_folded TEXT NOT NULL DEFAULT '';
      ALTER TABLE rooms ADD COLUMN code TEXT;
      ALTER TABLE rooms ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
      ALTER TABLE doctors ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
      ALTER TABLE doctors ADD COLUMN phone TEXT;
      ALTER TABLE services ADD COLUMN code TEXT;
      ALTER TABLE services ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
      ALTER TABLE services ADD COLUMN ordinal_number INTEGER NOT NULL DEFAULT 0;
      UPDATE departments SET name_folded = fold(name), created_at = id;
      UPDATE specialties SET name_folded = fold(name), ordinal_number = id;
      UPDATE rooms SET name_folded = fold(name);
      UPDATE services SET ordinal_number = id;
      ${nameSearch('departments')}
      ${nameSearch('specialties')}
      ${nameSearch('rooms')}
      ${nameSearch('doctors')}
      ${nameSearch('services')}
    `,
  },
  {
    version: 6,
    name: 'searches at scale',
    sql: `
      -- How many bookings each patient has at each facility, so the count of a name or phone search
      -- adds up the few matching patients instead of visiting every booking they made.
      CREATE TABLE patient_booking_counts (
        facility_id INTEGER NOT NULL,
        patient_id INTEGER NOT NULL,
        total INTEGER NOT NULL,
        PRIMARY KEY (facility_id, patient_id)
      ) WITHOUT ROWID;
      INSERT INTO patient_booking_counts (facility_id, patient_id, total)
        SELECT facility_id, patient_id, COUNT(*) FROM bookings GROUP BY facility_id, patient_id;
      CREATE TRIGGER patient_counts_insert AFTER INSERT ON bookings BEGIN
        INSERT INTO patient_booking_counts (facility_id, patient_id, total) VALUES (NEW.facility_id, NEW.patient_id, 1)
          ON CONFLICT (facility_id, patient_id) DO UPDATE SET total = total + 1;
      END;
      CREATE TRIGGER patient_counts_delete AFTER DELETE ON bookings BEGIN
        UPDATE patient_booking_counts SET total = total - 1
          WHERE facility_id = OLD.facility_id AND patient_id = OLD.patient_id;
      END;
      CREATE TRIGGER patient_counts_update AFTER UPDATE OF facility_id, patient_id ON bookings BEGIN
        UPDATE patient_booking_counts SET total = total - 1
          WHERE facility_id = OLD.facility_id AND patient_id = OLD.patient_id;
        INSERT INTO patient_booking_counts (facility_id, patient_id, total) VALUES (NEW.facility_id, NEW.patient_id, 1)
          ON CONFLICT (facility_id, patient_id) DO UPDATE SET total = total + 1;
      END;
    `,
  },
  {
    version: 20,
    name: 'dashboard statistics',
    sql: `
      -- A chart or top list reads one facility's bookings over a range of appointment days, maybe of
      -- one department; these carry every column it groups by, so a year is counted off the index.
      CREATE INDEX bookings_statistics ON bookings(facility_id, date, status, department_id, doctor_id);
      CREATE INDEX bookings_statistics_by_department ON bookings(facility_id, department_id, date, status, doctor_id);
    `,
  },
];
