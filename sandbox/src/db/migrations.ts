/**
 * Schema changes, applied in order at start. A migration that has run is never edited:
 * later changes come as new entries, so an existing sandbox database file keeps working.
 */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}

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
];
