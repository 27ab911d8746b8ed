import { badRequest } from '../http/errors';
import { queryBoolean, queryId, queryInteger, queryText, type Query } from '../http/validate';
import { containsGlob, containsPattern, foldText, prefixEnd, withoutSpaces } from '../text';
import { addDays, instantOf, isDate, isTime } from '../time';

/**
 * The booking list's query: every key the app may send, read and checked, then turned into
 * one WHERE clause with bound values. Only fixed SQL fragments are ever concatenated.
 */
export interface ListQuery {
  page: number;
  size: number;
  hospitalId?: number;
  where: string[];
  params: (string | number)[];
  orderBy: string;
  /** Statuses asked for, when that is the only condition: the count then comes from the tally. */
  statusesOnly?: string[] | 'all';
  /** The patient search, when there is one. */
  search?: PatientSearch;
  /** The patient search is the only condition: the count then comes from the per-patient tally. */
  searchOnly?: boolean;
}

/** Which patients a name or phone search finds, as the clause that picks them out of the index. */
export interface PatientSearch {
  /** `SELECT rowid FROM patients_search WHERE …` with one bound value. */
  patients: string;
  value: string;
  /** A name search also finds the bookings whose code starts with the text. */
  referenceFrom?: string;
  referenceTo?: string;
}

// A Map, so that a sort key the app never sends (`constructor`, `__proto__`) finds nothing inherited.
const SORT_COLUMNS: ReadonlyMap<string, readonly string[]> = new Map([
  ['created', ['b.created_at']],
  ['createdAt', ['b.created_at']],
  ['date', ['b.date']],
  ['time', ['b.time']],
  ['dateTime', ['b.date', 'b.time']],
  ['id', ['b.id']],
  ['reference', ['b.reference']],
  ['status', ['b.status']],
]);

const CODE_RE = /^[A-Z][A-Z_]{0,39}$/;
const HOUR_RE = /^([01]?\d|2[0-3])$/;

function codes(query: Query, key: string): string[] | undefined {
  const text = queryText(query, key);
  if (text === undefined) return undefined;
  const list = text.split(',').map((c) => c.trim()).filter(Boolean);
  if (list.length === 0 || list.length > 20 || !list.every((c) => CODE_RE.test(c))) {
    throw badRequest(`Tham số ${key} phải là mã viết hoa, cách nhau bởi dấu phẩy`);
  }
  return list;
}

function date(query: Query, key: string): string | undefined {
  const text = queryText(query, key);
  if (text !== undefined && !isDate(text)) throw badRequest(`Tham số ${key} phải là ngày dạng YYYY-MM-DD`);
  return text;
}

function searchText(query: Query, key: string, fold: (text: string) => string): string | undefined {
  const text = queryText(query, key);
  if (text === undefined) return undefined;
  if (text.length > 100) throw badRequest(`Tham số ${key} dài quá 100 ký tự`);
  const folded = fold(text);
  return folded === '' ? undefined : folded;
}

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/**
 * The patients whose folded name or compact phone holds the text. From three characters on, a
 * phrase of trigrams finds them off the index alone; a shorter text has no trigram and is matched
 * by pattern.
 */
function patientsHolding(column: 'name_folded' | 'phone_compact', text: string): { patients: string; value: string } {
  if ([...text].length >= 3) {
    return {
      patients: 'SELECT rowid FROM patients_search WHERE patients_search MATCH ?',
      value: `${column} : "${text.replace(/"/g, '""')}"`,
    };
  }
  return { patients: `SELECT rowid FROM patients_search WHERE ${column} GLOB ?`, value: containsGlob(text) };
}

export function parseListQuery(query: Query): ListQuery {
  const where: string[] = [];
  const params: (string | number)[] = [];
  const add = (clause: string, ...values: (string | number)[]) => {
    where.push(clause);
    params.push(...values);
  };

  const page = queryInteger(query, 'page', 0, 1_000_000) ?? 0;
  const size = queryInteger(query, 'size', 1, 100) ?? 20;

  const sortText = queryText(query, 'sort')?.toLowerCase() ?? 'desc';
  if (sortText !== 'asc' && sortText !== 'desc') throw badRequest('Tham số sort chỉ nhận asc hoặc desc');
  const direction = sortText === 'asc' ? 'ASC' : 'DESC';
  const properties = (queryText(query, 'properties') ?? 'created').split(',').map((p) => p.trim()).filter(Boolean);
  const columns: string[] = [];
  for (const property of properties) {
    const mapped = SORT_COLUMNS.get(property);
    if (!mapped) throw badRequest(`Không thể sắp xếp theo "${property.slice(0, 40)}"`);
    for (const column of mapped) if (!columns.includes(column)) columns.push(column);
  }
  // The id breaks ties, so paging never repeats or skips a booking.
  if (!columns.includes('b.id')) columns.push('b.id');
  const orderBy = columns.map((c) => `${c} ${direction}`).join(', ');

  const hospitalId = queryId(query, 'hospitalId');

  const from = date(query, 'from');
  if (from) add('b.date >= ?', from);
  const to = date(query, 'to');
  if (to) add('b.date <= ?', to);
  const createdFrom = date(query, 'createdFrom');
  if (createdFrom) add('b.created_at >= ?', instantOf(createdFrom));
  const createdTo = date(query, 'createdTo');
  if (createdTo) add('b.created_at < ?', instantOf(addDays(createdTo, 1)));

  const hour = queryText(query, 'hour');
  if (hour !== undefined) {
    if (isTime(hour)) add('b.time = ?', hour);
    else if (HOUR_RE.test(hour)) add('substr(b.time, 1, 2) = ?', hour.padStart(2, '0'));
    else throw badRequest('Tham số hour phải là giờ (HH) hoặc giờ phút (HH:mm)');
  }

  const reference = searchText(query, 'reference', foldText);
  if (reference) add("b.reference_folded LIKE ? ESCAPE '\\'", containsPattern(reference));

  const status = codes(query, 'status');
  if (status) add(`b.status IN (${placeholders(status.length)})`, ...status);

  const appointmentType = codes(query, 'appointmentType');
  if (appointmentType) add(`b.discriminator_type IN (${placeholders(appointmentType.length)})`, ...appointmentType);

  const payment = codes(query, 'payment');
  if (payment) add(`b.payment IN (${placeholders(payment.length)})`, ...payment);
  const invoiceStatus = codes(query, 'invoiceStatus');
  if (invoiceStatus) add(`b.invoice_status IN (${placeholders(invoiceStatus.length)})`, ...invoiceStatus);

  const doctorName = searchText(query, 'doctorName', foldText);
  if (doctorName) {
    add("b.doctor_id IN (SELECT id FROM doctors WHERE name_folded LIKE ? ESCAPE '\\')", containsPattern(doctorName));
  }

  // The search box sends a booking code as a name too, so a name search also finds bookings
  // whose code starts with the text.
  let search: PatientSearch | undefined;
  const patientName = searchText(query, 'patientName', foldText);
  if (patientName) {
    search = { ...patientsHolding('name_folded', patientName), referenceFrom: patientName, referenceTo: prefixEnd(patientName) };
    add(
      `(b.patient_id IN (${search.patients}) OR (b.reference_folded >= ? AND b.reference_folded < ?))`,
      search.value,
      patientName,
      prefixEnd(patientName),
    );
  }
  const patientPhone = searchText(query, 'patientPhone', withoutSpaces);
  if (patientPhone) {
    const phone = patientsHolding('phone_compact', patientPhone);
    search ??= phone;
    add(`b.patient_id IN (${phone.patients})`, phone.value);
  }

  const serviceName = searchText(query, 'serviceName', foldText);
  if (serviceName) {
    add(
      `EXISTS (SELECT 1 FROM invoices i JOIN invoice_services s ON s.invoice_id = i.id
                WHERE i.booking_id = b.id AND s.service_name_folded LIKE ? ESCAPE '\\')`,
      containsPattern(serviceName),
    );
  }
  const serviceId = queryId(query, 'serviceId');
  if (serviceId !== undefined) {
    add(
      `EXISTS (SELECT 1 FROM invoices i JOIN invoice_services s ON s.invoice_id = i.id
                WHERE i.booking_id = b.id AND s.service_id = ?)`,
      serviceId,
    );
  }

  const ids: [string, string][] = [
    ['departmentId', 'b.department_id'],
    ['specialistId', 'b.specialty_id'],
    ['roomId', 'b.room_id'],
    ['patientId', 'b.patient_id'],
    ['doctorId', 'b.doctor_id'],
  ];
  for (const [key, column] of ids) {
    const id = queryId(query, key);
    if (id !== undefined) add(`${column} = ?`, id);
  }

  const owner = queryBoolean(query, 'owner');
  if (owner !== undefined) add('b.owner = ?', owner ? 1 : 0);
  const isOnline = queryBoolean(query, 'isOnline');
  if (isOnline !== undefined) add('b.is_online = ?', isOnline ? 1 : 0);

  const statusesOnly = where.length === 0 ? 'all' : where.length === 1 && status ? status : undefined;
  const searchOnly = search !== undefined && where.length === 1;
  return { page, size, hospitalId, where, params, orderBy, statusesOnly, search, searchOnly };
}
