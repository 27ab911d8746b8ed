import { secureStorage } from '../platform/secureStorage';

/** Wraps the value in its envelope and starts the write; failures leave the old value. */
export function save(key: string, value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify({ value });
  } catch {
    return;
  }
  secureStorage.setItem(key, text).catch(() => undefined);
}

/** The envelope's `value`, or undefined when nothing readable is stored. Never fails. */
export async function read<T = unknown>(key: string): Promise<T | undefined> {
  try {
    const text = await secureStorage.getItem(key);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && 'value' in parsed) {
      return (parsed as { value: T }).value;
    }
    return undefined;
  } catch {
    return undefined;
  }
}
