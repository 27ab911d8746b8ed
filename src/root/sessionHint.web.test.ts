/*
 * Checks the web session hint against entries sealed by the real web secure storage, not
 * hand-written strings. The hint judges by length alone, so these cases tie the key and the length
 * in the startup seam to what the sealing really produces.
 */
import { webcrypto } from 'node:crypto';
import { createWebSecureStorage, type KeyStore } from '../platform/secureStorage/index.web';
import { USER } from '../store/constants';
import { sessionHint } from './sessionHint.web';

/** A page's localStorage with the real sealing in front of it, as the app writes a session. */
function sealedPage() {
  const texts = new Map<string, string>();
  // Starts without a key; whatever the storage puts here is handed back on later reads, for one
  // page only.
  let held: CryptoKey | undefined;
  const keys: KeyStore = {
    get: async () => held,
    put: async (key) => {
      held = key;
    },
  };
  const storage = {
    getItem: (k: string) => texts.get(k) ?? null,
    setItem: (k: string, v: string) => void texts.set(k, v),
    removeItem: (k: string) => void texts.delete(k),
  };
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;
  const random = (bytes: Uint8Array): Uint8Array =>
    webcrypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>);
  return { storage, store: createWebSecureStorage({ subtle, random, keys, storage }) };
}

describe('the session hint on a web page', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  // Puts the global back after each case, or removes it where there was none. Both need the
  // property to be configurable, which is why the cases define it so.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  // the envelopes the app's storage writes: a session, and the empty one that sign-out leaves
  it.each([
    ['a stored session', 'maybe', { user: { loginToken: 'tok-1', name: 'Lễ tân' } }],
    ['the value sign-out leaves', 'none', ''],
  ])('reads %s as %s', async (_case, hint, value) => {
    const { storage, store } = sealedPage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    // For sign-out the sealed text is {"value":""}, 12 characters before sealing. If its sealed
    // form grew past the seam's length, the hint would turn to "maybe" and this case would fail.
    await store.setItem(USER.current_account, JSON.stringify({ value }));
    expect(sessionHint()).toBe(hint);
  });

  it('reads an empty page as none', () => {
    Object.defineProperty(globalThis, 'localStorage', {
      value: sealedPage().storage,
      configurable: true,
    });
    expect(sessionHint()).toBe('none');
  });
});
