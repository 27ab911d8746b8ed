/** "1.10.0" → [1, 10, 0]; anything that is not dot-separated whole numbers gives null. */
function versionParts(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/**
 * Whether the store's version is newer than the installed one, part by part as numbers (a
 * missing part counts as 0), so 1.10.0 is newer than 1.9.0. A version that cannot be read on
 * either side never counts as newer: a garbled store answer must not nag anyone to update.
 */
export function isNewerVersion(store: unknown, installed: unknown): boolean {
  const a = versionParts(store);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
