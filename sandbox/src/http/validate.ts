import { badRequest } from './errors';

/**
 * Small readers for request bodies and queries. Each names the field in its message, so a
 * developer driving the sandbox by hand sees what to fix.
 */
export type Json = Record<string, unknown>;

export function requireObject(value: unknown, what = 'Dữ liệu gửi lên'): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${what} phải là một đối tượng JSON`);
  }
  return value as Json;
}

export function requireString(body: Json, field: string, maxLength = 300): string {
  const value = body[field];
  if (value === undefined || value === null) throw badRequest(`Thiếu trường ${field}`);
  if (typeof value !== 'string') throw badRequest(`Trường ${field} phải là chuỗi ký tự`);
  if (value.length > maxLength) throw badRequest(`Trường ${field} dài quá ${maxLength} ký tự`);
  return value;
}

export function optionalString(body: Json, field: string, maxLength = 300): string | undefined {
  if (body[field] === undefined || body[field] === null) return undefined;
  return requireString(body, field, maxLength);
}

export function requireNumber(body: Json, field: string): number {
  const value = body[field];
  if (value === undefined || value === null) throw badRequest(`Thiếu trường ${field}`);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`Trường ${field} phải là số`);
  return value;
}

const ID_RE = /^[1-9]\d{0,14}$/;

/** Identifiers in paths and queries are positive whole numbers; anything else is not one of ours. */
export function parseId(text: unknown): number | undefined {
  if (typeof text === 'number' && Number.isSafeInteger(text) && text > 0) return text;
  if (typeof text !== 'string' || !ID_RE.test(text)) return undefined;
  return Number(text);
}

export type Query = Record<string, unknown>;

/** One value of a query key; a key sent twice is a mistake rather than a choice of one. */
export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`Tham số ${key} chỉ được gửi một lần`);
  return value === '' ? undefined : value;
}

export function queryId(query: Query, key: string): number | undefined {
  const text = queryText(query, key);
  if (text === undefined) return undefined;
  const id = parseId(text);
  if (id === undefined) throw badRequest(`Tham số ${key} phải là mã số hợp lệ`);
  return id;
}

export function queryInteger(query: Query, key: string, min: number, max: number): number | undefined {
  const text = queryText(query, key);
  if (text === undefined) return undefined;
  if (!/^\d{1,9}$/.test(text) || Number(text) < min || Number(text) > max) {
    throw badRequest(`Tham số ${key} phải là số nguyên từ ${min} đến ${max}`);
  }
  return Number(text);
}

export function queryBoolean(query: Query, key: string): boolean | undefined {
  const text = queryText(query, key);
  if (text === undefined) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw badRequest(`Tham số ${key} chỉ nhận true hoặc false`);
}
