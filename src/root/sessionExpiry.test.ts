/*
 * Drives one expired session from start to finish: a signed-in state, stored copy and token are
 * set up, three requests are refused with 401, and the traces of the ending are checked. The real
 * client, store and storage code run together with endExpiredSession; navigation and the toast are
 * mocks, so their calls can be counted. The last checks replay a start-up through
 * readStoredSession and applyStart.
 */
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';
import { reset } from '../navigation/navigationService';
import { createClient, getToken, setSessionExpiredHandler, setToken } from '../services/client';
import { setBannerPresenter } from '../services/show';
import { presentWithToast } from '../services/toastBanner';
import { USER } from '../store/constants';
import { rememberedSignInName } from '../store/signInName';
import { read } from '../store/storage';
import { store } from '../store/store';
import { getUser, userLogin } from '../store/usersSlice';
import { applyStart } from './restoreSession';
import { readStoredSession } from './storedSession';
import { endExpiredSession } from './sessionExpiry';

jest.mock('../navigation/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const backing = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * A zero timeout runs after the promise callbacks already queued, so work the handler left
 * unawaited can settle before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const session = {
  user: { loginToken: 'tok-old', username: 'admin@orva.vn', id: 3 },
  hospitalByAdmin: { id: 12 },
};
const refusing = (async () =>
  ({
    ok: false,
    status: 401,
    text: async () => '{"code":401,"message":"x"}',
  }) as Response) as typeof fetch;

beforeAll(() => {
  // The client knows nothing of endExpiredSession by itself; without this registration the 401
  // answers would end nothing here.
  setSessionExpiredHandler(endExpiredSession);
  // the banner host is on screen
  setBannerPresenter(presentWithToast);
});

describe('an expired session', () => {
  it('ends once for several 401 answers: banner, stored copy, state, token, sign-in', async () => {
    store.dispatch(userLogin(session));
    backing.set(USER.current_account, JSON.stringify({ value: session }));
    setToken('tok-old');
    const client = createClient({
      baseUrl: () => 'http://sandbox.test',
      fetchImpl: () => refusing,
    });

    // allSettled waits for all three refusals, where Promise.all would give up at the first one.
    const answers = await Promise.allSettled([
      client.get('/a'),
      client.get('/b'),
      client.put('/c'),
    ]);
    await flush();

    expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'danger',
        text1: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
      }),
    );
    expect(getToken()).toBeUndefined();
    expect(getUser(store.getState()).user?.id).toBe(-1);
    expect(await read(USER.current_account)).toBe('');
    // endExpiredSession calls reset on every run and has no guard of its own, so a single call
    // shows that three refusals ran it once.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('Login');
    // a reload opens on sign-in, with the name of the session that ended in the field
    expect(applyStart(store.dispatch, await readStoredSession())).toBe('Login');
    // The name comes from the username in state, which endExpiredSession has to read before
    // endSession dispatches the logout.
    expect(rememberedSignInName()).toBe('admin@orva.vn');
  });
});
