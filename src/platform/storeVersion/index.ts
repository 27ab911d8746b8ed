import { Platform } from 'react-native';
import type { StoreListing, StoreVersionLookup } from './types';

/** A lookup that has not answered by then counts as failed: the check must not hang on a bad line. */
export const LOOKUP_TIMEOUT_MS = 8000;

type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export interface StoreLookupOptions {
  os?: 'ios' | 'android';
  fetchImpl?: FetchLike;
  timeoutMs?: number;
}

/** The App Store's public lookup answers JSON: `results[0].version`. */
function appStoreVersion(body: unknown): string | undefined {
  const results = (body as { results?: unknown } | null)?.results;
  const first = Array.isArray(results) ? (results[0] as { version?: unknown } | undefined) : undefined;
  return typeof first?.version === 'string' ? first.version : undefined;
}

/**
 * Google Play has no public lookup; its listing page carries the current version inside an
 * embedded data array, as the first dotted number in a `[[["…"]]` group.
 */
export function playStoreVersion(html: string): string | undefined {
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html);
  return match?.[1];
}

export function createStoreVersionLookup(options: StoreLookupOptions = {}): StoreVersionLookup {
  const os = options.os ?? (Platform.OS === 'android' ? 'android' : 'ios');
  const fetchImpl: FetchLike = options.fetchImpl ?? ((url, init) => globalThis.fetch(url, init));
  const timeoutMs = options.timeoutMs ?? LOOKUP_TIMEOUT_MS;

  async function lookup(storeId: string): Promise<StoreListing> {
    if (!storeId) throw new Error('No store listing id');
    const id = encodeURIComponent(storeId);
    const url =
      os === 'android'
        ? `https://play.google.com/store/apps/details?id=${id}&hl=en`
        : `https://itunes.apple.com/lookup?id=${id}&country=vn`;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted: a transport that ignores the signal still gives up in time.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('Store lookup timed out'));
      }, timeoutMs);
    });
    try {
      const response = await Promise.race([fetchImpl(url, { signal: controller.signal }), timeout]);
      if (!response.ok) throw new Error(`Store lookup failed with status ${response.status}`);
      const text = await Promise.race([response.text(), timeout]);
      if (os === 'android') return { version: playStoreVersion(text) };
      return { version: appStoreVersion(JSON.parse(text)) };
    } finally {
      clearTimeout(timer);
    }
  }

  return { lookup };
}

export const storeVersion: StoreVersionLookup = createStoreVersionLookup();
storeVersion.lookup satisfies StoreVersionLookup['lookup'];
