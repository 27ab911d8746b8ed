/**
 * A field of a service answer as text: a string as it is, a finite number in decimals, anything else
 * (missing, null, an object sent by mistake) as empty text, so a malformed answer never breaks a block.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The entry of a record that may be missing or malformed, as a record whose fields can be read. */
export function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
