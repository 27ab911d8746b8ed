/**
 * The entry of a code in a table, or nothing. Only the table's own keys count, so a code such as
 * "constructor" or "toString" coming from the service never reaches inherited object members.
 */
export function lookupCode<V>(table: Partial<Record<string, V>>, code: unknown): V | undefined {
  if (typeof code !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}
