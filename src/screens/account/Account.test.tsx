/*
 * Renders the account screen with its services and navigation mocked, while the Redux store, the
 * device storage and the API client's token stay observable. A signed-in session is placed in all
 * three first, then menu rows are pressed and the outcome is read back from state, from storage
 * and from the header of a probe request. Sign-out and deletion differ in what ends the session:
 * any answer to sign-out does, but deletion needs code 0. A second dialog is mounted beside the
 * screen to show that the shared confirmation handle is released after an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Linking } from 'react-native';
import { navigate, reset } from '../../navigation/navigationService';
import { checkUpdate } from '../../root/checkUpdate';
import { deleteUser, logout } from '../../services/accountService';
import { createClient, setToken } from '../../services/client';
import { show } from '../../services/show';
import { save } from '../../store/storage';
import { SIGNED_OUT, getUser } from '../../store/usersSlice';
import type { Session } from '../../store/types';
import { FModalRequest, modalRequest } from '../../components';
import Account, { versionLine } from './Account';
import { aSession, aStaffUser } from '../../../jest/fixtures';
import { renderScreen } from '../../../jest/renderScreen';

// Jest hoists these mocks above the imports, so the screen under test receives them too. The
// client, the storage and endSession are not mocked here, which is what lets the tests see a token
// or a stored session disappear.
jest.mock('../../services/accountService', () => ({ deleteUser: jest.fn(), logout: jest.fn() }));
jest.mock('../../services/show', () => ({ show: jest.fn() }));
// The default check finishes at once; a test that needs it to hang replaces it for one call.
jest.mock('../../root/checkUpdate', () => ({ checkUpdate: jest.fn(async () => undefined) }));
jest.mock('../../navigation/navigationService', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The map behind the secure storage mock, read directly to see what was persisted without going
 * through the storage module.
 */
const backing = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const session: Session = aSession({
  user: aStaffUser({ loginToken: 'tok-1' }),
  hospitalByAdmin: { id: 12, name: 'Bệnh viện Đa khoa ORVA', logo: 'http://x/logo.png' },
});

/** Another screen's confirmation, mounted before the account screen's own dialog. */
const OTHER_TITLE = 'Xoá tất cả thông báo?';

/**
 * Puts the session in the three places that sign-out has to clear: storage, the client's token and
 * the Redux state. Skipping one would make the matching "forgotten" assertion pass without proving
 * anything.
 */
async function renderAccount(signedIn: Session = session) {
  save('current_account', signedIn);
  setToken(signedIn.user?.loginToken);
  const { store } = renderScreen(Account, {
    navigator: false,
    session: signedIn,
    beside: <FModalRequest title={OTHER_TITLE} />,
  });
  // the icon fonts report themselves loaded a moment later
  await act(async () => undefined);
  return store;
}

/**
 * Advances the fake clock inside an async act, so pending promise callbacks and the state updates
 * they cause are done before the next assertion. With 0 ms it mainly flushes promises.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** What a request sent now carries as its Authorization header. */
async function nextAuthorization(): Promise<string | undefined> {
  // A new client with its own fake fetch is enough to see the token, because setToken works for
  // the whole module and not for one client. The answer's content is irrelevant; only the recorded
  // headers are read.
  const fetchImpl = jest.fn(async (_url: string, _init: RequestInit) => new Response('{}', { status: 200 }));
  await createClient({ baseUrl: () => 'http://h', fetchImpl: () => fetchImpl as unknown as typeof fetch }).get('/x');
  return (fetchImpl.mock.calls[0][1].headers as Record<string, string>).Authorization;
}

/**
 * Storage wraps what it holds, so a saved session reads { value: session }. With no entry the
 * fallback parses to null, which keeps "never written" distinct from "overwritten by sign-out".
 */
const stored = () => JSON.parse(backing.get('current_account') ?? 'null');

// Clearing mocks drops their recorded calls but keeps answers set with mockResolvedValue, so a
// test that depends on an answer sets its own. The token is not reset here; renderAccount sets it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backing.clear();
});
afterEach(() => jest.useRealTimers());

describe('account screen', () => {
  it('shows the facility, the account, the menu, the hotline and the version', async () => {
    await renderAccount();
    expect(screen.getByText('Bệnh viện Đa khoa ORVA')).toBeTruthy();
    expect(screen.getByText('Tài khoản: admin@orva.vn ')).toBeTruthy();
    for (const row of ['Đổi mật khẩu', 'Trung tâm trợ giúp ORVA', 'Đăng xuất', 'Xoá tài khoản']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    expect(screen.getByText('1900 2805')).toBeTruthy();
    expect(screen.getByText('Phiên bản 1.0.0.2')).toBeTruthy();
  });

  it('shows an empty name and the placeholder for a session without a facility', async () => {
    // Without hospitalByAdmin the optional lookups give undefined, and the screen must still
    // render the account line.
    await renderAccount({ user: session.user });
    expect(screen.getByText('Tài khoản: admin@orva.vn ')).toBeTruthy();
    expect(screen.queryByText('Bệnh viện Đa khoa ORVA')).toBeNull();
  });

  // The version is not padded to three parts: "1.0" with revision 2 gives "1.0.2", the same shape
  // as a plain three-part version.
  it.each([
    ['1.0.5', 2, 'Phiên bản 1.0.5.2'],
    ['1.0', 2, 'Phiên bản 1.0.2'],
  ])('version %s with revision %i reads "%s"', (version, revision, line) => {
    expect(versionLine(version, revision)).toBe(line);
  });

  it('opens the password change, the help centre, the dialler and the update check', async () => {
    // The mock has to return a promise, since the press handler chains a catch onto the result of
    // openURL.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Đổi mật khẩu' }));
    expect(navigate).toHaveBeenLastCalledWith('ChangePass');
    fireEvent.press(screen.getByRole('button', { name: 'Trung tâm trợ giúp ORVA' }));
    expect(navigate).toHaveBeenLastCalledWith('Webview');
    fireEvent.press(screen.getByTestId('account-hotline'));
    // The hotline is displayed as "1900 2805" but dialled without the space.
    expect(openURL).toHaveBeenCalledWith('tel:19002805');
    fireEvent.press(screen.getByTestId('account-update'));
    expect(checkUpdate).toHaveBeenCalledTimes(1);
  });

  it('runs one update check at a time', async () => {
    let finish: () => void = () => undefined;
    // Holds the first check open: finish becomes the promise's resolver when the check starts. The
    // replacement applies to one call, so the later check falls back to the default that finishes
    // at once.
    jest.mocked(checkUpdate).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderAccount();
    fireEvent.press(screen.getByTestId('account-update'));
    fireEvent.press(screen.getByTestId('account-update'));
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    // The guard is released in a finally block after the promise settles, so the async act has to
    // complete before the third press can start check number two.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('account-update'));
    expect(checkUpdate).toHaveBeenCalledTimes(2);
  });
});

describe('sign-out', () => {
  it('forgets the session and the token, then opens sign-in; the next request goes without a token', async () => {
    jest.mocked(logout).mockResolvedValue({ code: 0 });
    const store = await renderAccount();
    // Proves the token was in use beforehand; otherwise its absence at the end would say nothing.
    expect(await nextAuthorization()).toBe('tok-1');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(getUser(store.getState())).toEqual(SIGNED_OUT);
    // The entry is overwritten and not removed, as a removed one would make stored() return null.
    expect(stored()).toEqual({ value: '' });
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(await nextAuthorization()).toBeUndefined();
  });

  it('counts a refusing answer as done', async () => {
    // Code 5 is a refusal, yet the platform did answer. Sign-out looks only at whether the request
    // was rejected, so the session still ends.
    jest.mocked(logout).mockResolvedValue({ code: 5, message: 'x' });
    const store = await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    await settle();
    expect(getUser(store.getState())).toEqual(SIGNED_OUT);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('keeps the session and the token when the platform cannot be reached', async () => {
    // A rejected request returns before endSession, so state, storage and token must all be
    // untouched and no navigation may happen.
    jest.mocked(logout).mockRejectedValue(new Error('Network request failed'));
    const store = await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    await settle();
    expect(show).toHaveBeenCalledWith('Network request failed', 'danger');
    expect(getUser(store.getState())).toEqual(session);
    expect(stored()).toEqual({ value: session });
    expect(navigate).not.toHaveBeenCalled();
    expect(await nextAuthorization()).toBe('tok-1');
  });
});

describe('account deletion', () => {
  // Opens the dialog, checks its warning and accepts. Time is advanced twice so that timers
  // started by work done in the first 500 ms get their turn as well.
  async function confirmDeletion() {
    fireEvent.press(screen.getByRole('button', { name: 'Xoá tài khoản' }));
    expect(
      screen.getByText('Sau khi xóa, bạn sẽ bị đăng xuất khỏi tài khoản và không thể đăng nhập lại'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Xác nhận'));
    await settle(500);
    await settle(500);
  }

  it('asks first: "Không" closes the dialog and deletes nothing', async () => {
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Xoá tài khoản' }));
    fireEvent.press(screen.getByText('Không'));
    await settle();
    expect(screen.queryByText('Xác nhận')).toBeNull();
    expect(deleteUser).not.toHaveBeenCalled();
  });

  // The second column is a function because the press can only happen once the screen is rendered.
  // Both ways of answering must unmount the deletion dialog; left mounted, it would keep the
  // shared handle.
  it.each([
    ['"Không"', () => fireEvent.press(screen.getByText('Không'))],
    [
      'a refused deletion',
      async () => {
        jest.mocked(deleteUser).mockResolvedValue({ code: 7 });
        fireEvent.press(screen.getByText('Xác nhận'));
        await settle(500);
        await settle(500);
      },
    ],
  ])('after %s the shared handle opens the dialog of whoever asks next', async (_case, answer) => {
    await renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Xoá tài khoản' }));
    await answer();
    await settle();
    // Opens through the shared handle, as another screen would. The neighbour's title must appear,
    // and the deletion warning must not.
    act(() => modalRequest.open());
    expect(screen.getByText(OTHER_TITLE)).toBeTruthy();
    expect(
      screen.queryByText('Sau khi xóa, bạn sẽ bị đăng xuất khỏi tài khoản và không thể đăng nhập lại'),
    ).toBeNull();
  });

  it('on confirmation locks the account, forgets session and token, and leaves only sign-in', async () => {
    jest.mocked(deleteUser).mockResolvedValue({ code: 0, message: 'Xoá tài khoản thành công' });
    const store = await renderAccount();
    await confirmDeletion();
    expect(deleteUser).toHaveBeenCalledTimes(1);
    // Deletion ends the session locally without also sending a sign-out request.
    expect(logout).not.toHaveBeenCalled();
    expect(getUser(store.getState())).toEqual(SIGNED_OUT);
    expect(stored()).toEqual({ value: '' });
    // The history is reset, unlike sign-out's navigate, so there is no account screen to go back
    // to.
    expect(reset).toHaveBeenCalledWith('Login');
    expect(await nextAuthorization()).toBeUndefined();
    expect(screen.queryByText('Xác nhận')).toBeNull();
  });

  // Both rows answer with code 7. Without a message the banner falls back to DELETE_FAILED.
  it.each([
    ['with its message', { code: 7, message: 'Không thể xoá tài khoản quản trị' }, 'Không thể xoá tài khoản quản trị'],
    ['without a message', { code: 7 }, 'Xoá tài khoản không thành công'],
  ])('shows a refusal %s as a danger banner and keeps the session', async (_case, answer, banner) => {
    jest.mocked(deleteUser).mockResolvedValue(answer);
    const store = await renderAccount();
    await confirmDeletion();
    expect(show).toHaveBeenCalledWith(banner, 'danger');
    expect(getUser(store.getState())).toEqual(session);
    expect(reset).not.toHaveBeenCalled();
    expect(await nextAuthorization()).toBe('tok-1');
    expect(screen.queryByText('Xác nhận')).toBeNull();
  });

  it('closes the dialog and shows the error when the platform cannot be reached', async () => {
    // A rejection takes the other branch of confirmDelete, which has to close the dialog itself.
    jest.mocked(deleteUser).mockRejectedValue(new Error('Network request failed'));
    const store = await renderAccount();
    await confirmDeletion();
    expect(show).toHaveBeenCalledWith('Network request failed', 'danger');
    expect(getUser(store.getState())).toEqual(session);
    expect(screen.queryByText('Xác nhận')).toBeNull();
  });
});
