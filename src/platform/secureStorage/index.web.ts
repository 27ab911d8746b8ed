// Browsers have no keychain: values are sealed with AES-GCM under a non-extractable key that lives
// in IndexedDB, and only the sealed text reaches localStorage, so no token sits there in clear.
import type { SecureStorage } from './types';

const DB_NAME = 'orva-vendor';
const KEY_STORE = 'keys';
const KEY_ID = 'session-key';
const PREFIX = 'orva.sealed.';

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = idb.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbGet<T>(db: IDBDatabase, key: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(key);
    request.onsuccess = () => resolve(request.result as T | undefined);
    request.onerror = () => reject(request.error);
  });
}

function idbPut(db: IDBDatabase, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    tx.objectStore(KEY_STORE).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => {
    binary += String.fromCharCode(b);
  });
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Where the sealing key is kept: IndexedDB in a browser, anything with the same shape in tests. */
export interface KeyStore {
  get(): Promise<CryptoKey | undefined>;
  put(key: CryptoKey): Promise<void>;
}

export interface WebVault {
  subtle: SubtleCrypto;
  random: (bytes: Uint8Array) => Uint8Array;
  keys: KeyStore;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

export function indexedDbKeyStore(idb: IDBFactory): KeyStore {
  return {
    async get() {
      return idbGet<CryptoKey>(await openDb(idb), KEY_ID);
    },
    async put(key) {
      await idbPut(await openDb(idb), KEY_ID, key);
    },
  };
}

export function createWebSecureStorage(vault: WebVault): SecureStorage {
  let keyPromise: Promise<CryptoKey> | null = null;

  async function loadKey(): Promise<CryptoKey> {
    const existing = await vault.keys.get();
    if (existing) return existing;
    const key = await vault.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await vault.keys.put(key);
    // Two tabs opened on a fresh profile may both make a key; whichever was stored last is the one.
    return (await vault.keys.get()) ?? key;
  }

  function key(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = loadKey().catch((error: unknown) => {
        keyPromise = null;
        throw error;
      });
    }
    return keyPromise;
  }

  // Sealing takes its own time per value; a later write (a sign-out's empty value) must never be
  // overtaken by an earlier one, so each key's reads and writes run one after another, in order.
  const queues = new Map<string, Promise<unknown>>();
  function inOrder<T>(name: string, work: () => Promise<T>): Promise<T> {
    const previous = queues.get(name) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(work);
    queues.set(name, next);
    const forget = () => {
      if (queues.get(name) === next) queues.delete(name);
    };
    next.then(forget, forget);
    return next;
  }

  async function readSealed(name: string): Promise<string | null> {
    const sealed = vault.storage.getItem(PREFIX + name);
    if (!sealed) return null;
    const [ivText, dataText] = sealed.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await vault.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) as BufferSource },
        await key(),
        fromBase64(dataText) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key (site data partly cleared) can never be read again.
      return null;
    }
  }

  async function writeSealed(name: string, value: string): Promise<void> {
    const iv = vault.random(new Uint8Array(12));
    const data = await vault.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await key(),
      new TextEncoder().encode(value),
    );
    vault.storage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  return {
    getItem: (name) => inOrder(name, () => readSealed(name)),
    setItem: (name, value) => inOrder(name, () => writeSealed(name, value)),
    removeItem: (name) =>
      inOrder(name, async () => {
        vault.storage.removeItem(PREFIX + name);
      }),
  };
}

/** Site data can be blocked (privacy settings, sandboxed frames): then nothing is kept. */
function browserStorage(): WebVault['storage'] {
  const local = (): Storage | null => {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    getItem: (key) => {
      try {
        return local()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem: (key, value) => local()?.setItem(key, value),
    removeItem: (key) => local()?.removeItem(key),
  };
}

function browserKeys(): KeyStore {
  const idb = (): IDBFactory => {
    const factory = globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available');
    return factory;
  };
  return {
    get: () => indexedDbKeyStore(idb()).get(),
    put: (key) => indexedDbKeyStore(idb()).put(key),
  };
}

function browserVault(): WebVault {
  return {
    subtle: globalThis.crypto.subtle,
    random: (bytes) => globalThis.crypto.getRandomValues(bytes),
    keys: browserKeys(),
    storage: browserStorage(),
  };
}

export const secureStorage: SecureStorage = createWebSecureStorage(browserVault());
