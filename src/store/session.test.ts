/*
 * Follows a session between device storage, the store's state and the token held by the service
 * client: writing and reading the envelope, start-up from what is stored, and sign-out. The
 * storage map and the token live outside any one store, so both are emptied before each test.
 * Start-up is tested by filling storage first and then restoring into a new store, and the last
 * test repeats that with generated values.
 */
import * as SecureStore from 'expo-secure-store';
import { endSession } from '../root/endSession';
import { applyStart } from '../root/restoreSession';
import { readStoredSession } from '../root/storedSession';
import { getToken, setToken } from '../services/client';
import { USER } from './constants';
import { read, save } from './storage';
import { createAppStore, type AppDispatch } from './store';
import * as fc from 'fast-check';
import { aLooseCount, aText, sloppyAnswer, sloppyRecord } from '../../jest/arbitraries';
import { facilityIdOf, getUser, updateUserInfo, userLogin, userLogout } from './usersSlice';

/**
 * `__store` comes from the test double, not from the library's own interface. Writing to it
 * directly lets a test plant text that `save` would not produce, such as broken JSON.
 */
const backing = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * `save` starts its write and returns nothing to await, so a test waits one timer turn, by which
 * time the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Start-up's two steps: the stored session read before the store exists, then put into it. */
const restoreSession = async (dispatch: AppDispatch) => applyStart(dispatch, await readStoredSession());

const aSession = (token = 'tok-1') => ({
  user: { loginToken: token, username: 'admin@orva.vn', id: 3, authorities: ['ADMIN_FACILITY'] },
  hospitalByAdmin: { id: 12, name: 'Bệnh viện Đa khoa ORVA', logo: 'https://x/logo.png' },
  extra: { kept: true },
});

beforeEach(() => {
  backing.clear();
  setToken(undefined);
});

describe('device storage', () => {
  it('keeps values in the value envelope', async () => {
    save('k', { a: 1 });
    await flush();
    expect(backing.get('k')).toBe('{"value":{"a":1}}');
    expect(await read('k')).toEqual({ a: 1 });
  });

  // These leave `read` by different ways: missing or empty text returns early, cut-off JSON throws
  // inside the try, and [1,2] parses to an object that has no `value` key.
  it.each([
    ['never written', undefined],
    ['empty text', ''],
    ['not JSON', '{"value": '],
    ['JSON without envelope', '[1,2]'],
  ])('reads nothing from %s', async (_case, stored) => {
    if (stored !== undefined) backing.set('k', stored);
    expect(await read('k')).toBeUndefined();
  });

  it('reads nothing when the store itself fails', async () => {
    // Rejects a single call, so later tests get the usual behaviour back. `read` awaits inside its
    // try, which turns the rejection into undefined.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await read('k')).toBeUndefined();
  });
});

describe('session state and start-up', () => {
  it('restores a stored session into state and the token before anything else', async () => {
    save(USER.current_account, aSession('tok-restored'));
    await flush();
    const store = createAppStore();
    expect(await restoreSession(store.dispatch)).toBe('Tabs');
    expect(getUser(store.getState())).toEqual(aSession('tok-restored'));
    expect(getToken()).toBe('tok-restored');
  });

  it('opens on sign-in after sign-out, with the stored value and the token emptied', async () => {
    const store = createAppStore();
    store.dispatch(userLogin(aSession()));
    setToken('tok-1');
    endSession(store.dispatch);
    expect(getToken()).toBeUndefined();
    await flush();
    // Sign-out overwrites the entry instead of removing it, so `read` finds an envelope holding
    // empty text, and the start-up below must still treat that as no session.
    expect(await read(USER.current_account)).toBe('');
    expect(getUser(store.getState())).toEqual({
      user: { authorities: [''], username: '', id: -1 },
    });
    expect(await restoreSession(createAppStore().dispatch)).toBe('Login');
    expect(getToken()).toBeUndefined();
  });

  it('signs out in state only when the action alone is dispatched: storage and token are left', async () => {
    save(USER.current_account, aSession('tok-kept'));
    await flush();
    const store = createAppStore();
    store.dispatch(userLogin(aSession('tok-kept')));
    setToken('tok-kept');
    // `userLogout` is a plain reducer action that puts the signed-out value in state; clearing the
    // device and the token takes `endSession`.
    store.dispatch(userLogout());
    await flush();
    expect(getUser(store.getState()).user?.id).toBe(-1);
    expect(getToken()).toBe('tok-kept');
    expect(await read(USER.current_account)).toEqual(aSession('tok-kept'));
  });

  it.each([
    ['no entry', undefined],
    ['a damaged entry', '%%%'],
  ])('opens on sign-in with %s', async (_case, stored) => {
    if (stored) backing.set(USER.current_account, stored);
    expect(await restoreSession(createAppStore().dispatch)).toBe('Login');
  });

  it('a session without a token still opens the tabs, with no token held', async () => {
    // The route depends on a session object being stored, not on its having a token.
    save(USER.current_account, { user: { username: 'x' } });
    await flush();
    expect(await restoreSession(createAppStore().dispatch)).toBe('Tabs');
    expect(getToken()).toBeUndefined();
  });

  it('updateUserInfo replaces only the user and keeps the facility', () => {
    const store = createAppStore();
    store.dispatch(userLogin(aSession()));
    // The user is replaced whole, not merged: `username` and `authorities` from the sign-in are
    // gone afterwards. `toMatchObject` checks just the keys listed here.
    store.dispatch(updateUserInfo({ loginToken: 'tok-2', id: 3 }));
    expect(getUser(store.getState())).toMatchObject({
      user: { loginToken: 'tok-2', id: 3 },
      hospitalByAdmin: { id: 12 },
      extra: { kept: true },
    });
  });

  it('starts signed out', () => {
    expect(getUser(createAppStore().getState()).user).toEqual({
      authorities: [''],
      username: '',
      id: -1,
    });
  });
});

describe('session readers', () => {
  // Digit text is turned into a number, so '12' gives 12. The array case has an id inside it but
  // is turned away before any id is read.
  it.each([
    [{ hospitalByAdmin: { id: 12 } }, 12],
    [{ hospitalByAdmin: { id: '12' } }, 12],
    [{ hospitalByAdmin: { id: 'mười hai' } }, undefined],
    [{ hospitalByAdmin: null }, undefined],
    [{ hospitalByAdmin: [{ id: 12 }] }, undefined],
    [{}, undefined],
  ])('reads the facility of %j as %s', (session, id) => {
    expect(facilityIdOf(session as never)).toBe(id);
  });

  it('restores only a stored object, whatever else the storage holds, without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(
        sloppyAnswer(sloppyRecord({ user: sloppyRecord({ loginToken: aText(), id: aLooseCount() }) })),
        async (stored) => {
          backing.set(USER.current_account, JSON.stringify({ value: stored }) ?? '');
          // `beforeEach` runs once for the whole property, not for each generated value, so a
          // token from an earlier run would otherwise still be held here.
          setToken(undefined);
          const store = createAppStore();
          const route = await restoreSession(store.dispatch);
          // `typeof` also says 'object' for null and arrays, so both are excluded by hand. An
          // undefined value is dropped by JSON.stringify, leaving '{}', which reads as nothing and
          // leads to sign-in.
          const isObject = stored !== null && typeof stored === 'object' && !Array.isArray(stored);
          expect(route).toBe(isObject ? 'Tabs' : 'Login');
          const token = getToken();
          expect(token === undefined || (typeof token === 'string' && token !== '')).toBe(true);
          if (!isObject) expect(getUser(store.getState()).user?.id).toBe(-1);
        },
      ),
      { numRuns: 200 },
    );
  });
});
