import { webcrypto } from 'node:crypto';
import { createWebSecureStorage, type KeyStore } from './index.web';

function memoryVault() {
  const texts = new Map<string, string>();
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
  const random = (bytes: Uint8Array): Uint8Array => webcrypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>);
  return { texts, keys, vault: { subtle, random, keys, storage }, dropKey: () => (held = undefined) };
}

/** The same crypto with its encryption replaced. */
function withEncrypt(
  subtle: SubtleCrypto,
  encrypt: (...args: Parameters<SubtleCrypto['encrypt']>) => Promise<ArrayBuffer>,
): SubtleCrypto {
  // Calls go through the original object because Web Crypto methods throw when detached from it.
  return {
    encrypt,
    decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => subtle.decrypt(...args),
    generateKey: ((...args: Parameters<SubtleCrypto['generateKey']>) =>
      subtle.generateKey(...args)) as SubtleCrypto['generateKey'],
  } as unknown as SubtleCrypto;
}

describe('web secure storage', () => {
  const session = JSON.stringify({ value: { user: { loginToken: 'tok-ABC-123' } } });

  it('reads back what it sealed, and never keeps the token in clear text', async () => {
    const { texts, vault } = memoryVault();
    const store = createWebSecureStorage(vault);
    await store.setItem('current_account', session);
    expect(await store.getItem('current_account')).toBe(session);
    const raw = [...texts.values()].join('');
    expect(raw).not.toContain('tok-ABC-123');
    expect(raw).not.toContain('loginToken');
  });

  it('keeps the key across instances, as after a page reload', async () => {
    const { vault } = memoryVault();
    await createWebSecureStorage(vault).setItem('k', 'v');
    // The new instance has no cached key and must fetch the stored one; a freshly made key could
    // not open the value.
    expect(await createWebSecureStorage(vault).getItem('k')).toBe('v');
  });

  it.each([
    ['nothing stored', null],
    ['a damaged text', 'not-sealed'],
    ['a broken ciphertext', 'AAAAAAAAAAAAAAAA.AAAA'],
  ])('yields null for %s', async (_case, stored) => {
    const { texts, vault } = memoryVault();
    // `not-sealed` has no dot, so it is turned down before decryption. The other text splits into
    // a 12-byte IV and 3 bytes of data, shorter than the 16-byte GCM tag, so decryption itself
    // rejects and is caught.
    if (stored) texts.set('orva.sealed.k', stored);
    expect(await createWebSecureStorage(vault).getItem('k')).toBeNull();
  });

  it('yields null when the key was lost', async () => {
    const { vault, dropKey } = memoryVault();
    await createWebSecureStorage(vault).setItem('k', 'v');
    dropKey();
    // A new instance is needed here, as the first still holds the key in its cache. This one
    // generates another key, under which the old text fails authentication.
    expect(await createWebSecureStorage(vault).getItem('k')).toBeNull();
  });

  it('applies writes to one key in the order they were asked, however long each sealing takes', async () => {
    const { vault } = memoryVault();
    const realEncrypt = vault.subtle.encrypt.bind(vault.subtle);
    const held: (() => void)[] = [];
    // The first value takes longer to seal than the second, as a session does next to "".
    const subtle = withEncrypt(vault.subtle, async (...args) => {
      const sealed = await realEncrypt(...args);
      // Holds back only the first call: once its resolver is in `held`, later calls pass straight
      // through.
      if (held.length === 0) await new Promise<void>((resolve) => held.push(resolve));
      return sealed;
    });
    const store = createWebSecureStorage({ ...vault, subtle });

    const signIn = store.setItem('current_account', session);
    const signOut = store.setItem('current_account', '{"value":""}');
    // Leaves the second write time to finish if nothing made it wait. Without the queue it would
    // be stored first, and the released session would then overwrite the sign-out.
    await new Promise((resolve) => setTimeout(resolve, 10));
    held.forEach((release) => release());
    await Promise.all([signIn, signOut]);

    expect(await store.getItem('current_account')).toBe('{"value":""}');
    expect(await createWebSecureStorage(vault).getItem('current_account')).toBe('{"value":""}');
  });

  it('a failed write does not stop the ones after it', async () => {
    const { vault } = memoryVault();
    const realEncrypt = vault.subtle.encrypt.bind(vault.subtle);
    let calls = 0;
    const subtle = withEncrypt(vault.subtle, async (...args) => {
      calls += 1;
      if (calls === 1) throw new Error('quota');
      return realEncrypt(...args);
    });
    const store = createWebSecureStorage({ ...vault, subtle });
    // The failure reaches its own caller, while the queue swallows it before starting the next
    // write under that name.
    await expect(store.setItem('k', 'first')).rejects.toThrow('quota');
    await store.setItem('k', 'second');
    expect(await store.getItem('k')).toBe('second');
  });
});
