import { badRequest } from '../http/errors';
import { queryInteger, queryText, type Query } from '../http/validate';
import { containsGlob, foldText, withoutSpaces } from '../text';

/**
 * The five catalog lookups of the pickers, as data: where the facility comes from, the name key,
 * the page size when none is asked, the orders each accepts and the fields of an entry.
 * Only these fixed SQL fragments are ever put together; every value is bound.
 */
export type LookupName = 'departments' | 'specialties' | 'rooms' | 'doctors' | 'services';

export interface LookupSpec {
  table: LookupName;
  /** The facility as a path segment (`:hospitalId`) or as the `hospitalId` query key. */
  facility: 'path' | 'query';
  /** The query key of the searched name. */
  nameKey: 'name' | 'medicalName';
  defaultSize: number;
  /** Asked for when the query names no status. */
  defaultStatus?: string;
  /** Reads the order keys of the query into an ORDER BY clause. */
  order: (query: Query) => string;
  /** The entry as the platform sends it. */
  columns: string;
}

/**
 * The order keys a lookup accepts and their columns. Request values are looked up in Maps, which
 * answer only their own entries: `properties=constructor` is an unknown key like any other.
 */
type Columns = ReadonlyMap<string, string>;

const DIRECTIONS: Columns = new Map([
  ['asc', 'ASC'],
  ['desc', 'DESC'],
]);

function direction(query: Query, fallback: 'asc' | 'desc'): string {
  const text = (queryText(query, 'sort') ?? fallback).toLowerCase();
  const dir = DIRECTIONS.get(text);
  if (!dir) throw badRequest('Tham số sort chỉ nhận asc hoặc desc');
  return dir;
}

function property(query: Query, allowed: Columns, fallback: string): string {
  const name = queryText(query, 'properties') ?? fallback;
  const column = allowed.get(name);
  if (!column) throw badRequest(`Không thể sắp xếp theo "${name.slice(0, 40)}"`);
  return column;
}

const NAME_ORDER: [string, string][] = [
  ['name', 'name_folded'],
  ['id', 'id'],
];
const orderKeys = (...own: [string, string][]): Columns => new Map([...own, ...NAME_ORDER]);

const DEPARTMENT_ORDER = orderKeys(['created', 'created_at']);
const SPECIALTY_ORDER = orderKeys(['ordinalNumbers', 'ordinal_number']);
const NAME_ONLY_ORDER = orderKeys();
const SERVICE_ORDER = orderKeys(['ordinalNumbers', 'ordinal_number'], ['price', 'price']);

export const LOOKUPS: Record<LookupName, LookupSpec> = {
  departments: {
    table: 'departments',
    facility: 'path',
    nameKey: 'name',
    defaultSize: 100,
    order: (q) => {
      const dir = direction(q, 'desc');
      return `${property(q, DEPARTMENT_ORDER, 'created')} ${dir}, id ${dir}`;
    },
    columns: 'id, name, code, status, facility_id AS hospitalId',
  },
  specialties: {
    table: 'specialties',
    facility: 'path',
    nameKey: 'name',
    defaultSize: 500,
    order: (q) => {
      const dir = direction(q, 'desc');
      return `${property(q, SPECIALTY_ORDER, 'ordinalNumbers')} ${dir}, id ${dir}`;
    },
    columns: 'id, name, code, status, department_id AS departmentId, ordinal_number AS ordinalNumbers, facility_id AS hospitalId',
  },
  rooms: {
    table: 'rooms',
    facility: 'query',
    nameKey: 'name',
    defaultSize: 900,
    defaultStatus: 'ACTIVE',
    // Without a direction the rooms come in the order they were set up.
    order: (q) => {
      if (queryText(q, 'sort') === undefined) return 'id ASC';
      const dir = direction(q, 'asc');
      return `${property(q, NAME_ONLY_ORDER, 'name')} ${dir}, id ${dir}`;
    },
    columns: 'id, name, code, status, facility_id AS hospitalId',
  },
  doctors: {
    table: 'doctors',
    facility: 'query',
    nameKey: 'name',
    defaultSize: 50,
    order: (q) => {
      const dir = direction(q, 'asc');
      return `${property(q, NAME_ONLY_ORDER, 'name')} ${dir}, id ${dir}`;
    },
    columns:
      'id, name, academic_degree AS academicDegree, phone, status, department_id AS departmentId, ' +
      'specialty_id AS specialtyId, room_id AS roomId, facility_id AS hospitalId',
  },
  services: {
    table: 'services',
    facility: 'query',
    nameKey: 'medicalName',
    defaultSize: 50,
    // Here `sort` names the field; the order is ascending.
    order: (q) => {
      const name = queryText(q, 'sort') ?? 'ordinalNumbers';
      const column = SERVICE_ORDER.get(name);
      if (!column) throw badRequest(`Không thể sắp xếp theo "${name.slice(0, 40)}"`);
      return `${column} ASC, id ASC`;
    },
    columns:
      'id, name, code, status, price, department_id AS departmentId, ordinal_number AS ordinalNumbers, facility_id AS hospitalId',
  },
};

export const MAX_PAGE_SIZE = 1000;
const STATUS_RE = /^[A-Z_]{1,20}$/;

export interface LookupQuery {
  page: number;
  size: number;
  where: string[];
  params: (string | number)[];
  orderBy: string;
}

/** Reads and checks a lookup's query; the facility is added by the caller. */
export function parseLookupQuery(spec: LookupSpec, query: Query): LookupQuery {
  const where: string[] = [];
  const params: (string | number)[] = [];
  const page = queryInteger(query, 'page', 0, 1_000_000) ?? 0;
  const size = queryInteger(query, 'size', 1, MAX_PAGE_SIZE) ?? spec.defaultSize;

  const status = queryText(query, 'status') ?? spec.defaultStatus;
  if (status !== undefined) {
    if (!STATUS_RE.test(status)) throw badRequest('Tham số status phải là mã viết hoa, ví dụ ACTIVE');
    where.push('status = ?');
    params.push(status);
  }

  const code = queryText(query, 'code');
  if (code !== undefined) {
    if (code.length > 40) throw badRequest('Tham số code dài quá 40 ký tự');
    where.push('code = ? COLLATE NOCASE');
    params.push(code);
  }

  const name = queryText(query, spec.nameKey);
  if (name !== undefined) {
    if (name.length > 100) throw badRequest(`Tham số ${spec.nameKey} dài quá 100 ký tự`);
    const folded = foldText(name);
    if (folded !== '') {
      where.push(`id IN (SELECT rowid FROM ${spec.table}_search WHERE name_folded GLOB ?)`);
      params.push(containsGlob(folded));
    }
  }

  if (spec.table === 'doctors') {
    const phone = queryText(query, 'phone');
    if (phone !== undefined) {
      const digits = withoutSpaces(phone);
      if (!/^\+?\d{1,15}$/.test(digits)) throw badRequest('Tham số phone chỉ gồm chữ số');
      where.push("replace(phone, ' ', '') LIKE ?");
      params.push(`%${digits}%`);
    }
  }

  return { page, size, where, params, orderBy: spec.order(query) };
}
