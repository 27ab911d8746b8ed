export type QueryValue = string | number | boolean | null | undefined;

/**
 * Puts parameters behind a path in the order they were written. Absent, null and "" are left out;
 * nothing is escaped, so callers encode user-typed text before it gets here.
 */
export function combineUrlParams(path = '', params: Record<string, QueryValue> = {}): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === undefined || value === null || value === '') continue;
    pairs.push(`${key}=${String(value)}`);
  }
  return `${path}?${pairs.join('&')}`;
}

/** ADMIN_FACILITY holds every permission; otherwise an authority named inside the permission grants it. */
export function checkPermisstion(permission = '', authorities?: readonly string[] | null): boolean {
  const list = Array.isArray(authorities) ? authorities : [];
  if (list.includes('ADMIN_FACILITY')) return true;
  return list.some((name) => typeof name === 'string' && name !== '' && permission.includes(name));
}
