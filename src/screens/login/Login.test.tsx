/*
 * Drives the sign-in screen through its fields and button, with the `login` request, the banners
 * and navigation mocked but a real store and a real sign-in completion. A test usually renders,
 * submits, and then reads the banners, the store, the held token or the stored session. Token,
 * stored session and remembered name outlive a render, so they are reset before each test. Fake
 * timers run throughout: whatever waits on a timer moves only when a test advances the clock. The
 * second group looks at focus, announcements and the accessibility props of the fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { login } from '../../services/accountService';
import { ServiceError, getToken, setToken } from '../../services/client';
import { FAILURE_TEXT } from '../../services/failureTexts';
import { NETWORK_ERROR_TEXT, show, showRefusal } from '../../services/show';
import { navigate } from '../../navigation/navigationService';
import { createAppStore } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import * as fc from 'fast-check';
import { LEAKED_WORDS, aText, sloppyAnswer, sloppyEnvelope, sloppyRecord, textsOf } from '../../../jest/arbitraries';
import { rememberSignInName } from '../../store/signInName';
import { createSignInCompletion } from '../../root/completeSignIn';
import { fieldNamed, insideMain, watchFocus } from '../../../jest/a11y';
import Login from './Login';
import { registerSignInCompletion } from './signInCompletion';

jest.mock('../../services/accountService', () => ({ login: jest.fn() }));
// The factory replaces the whole module, so the text constant has to be given here too or its
// importers would get undefined.
jest.mock('../../services/show', () => ({
  show: jest.fn(),
  showRefusal: jest.fn(),
  NETWORK_ERROR_TEXT: 'Vui lòng kiểm tra kết nối mạng và thử lại',
}));
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * The map behind the mocked secure store. It is no part of the library's typed interface, hence
 * the cast; the tests read it to see what was really written.
 */
const backing = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const session = {
  user: { loginToken: 'tok-9', username: 'admin@orva.vn', id: 3, authorities: ['ADMIN_FACILITY'] },
  hospitalByAdmin: { id: 12, name: 'Bệnh viện Đa khoa ORVA' },
};

/**
 * Follows the outline of `session`, wrapped in an envelope, as raw material for the property test
 * that runs many answers through the screen.
 */
const signInAnswers = sloppyAnswer(
  sloppyEnvelope(
    sloppyRecord({
      user: sloppyRecord({ loginToken: aText(), username: aText(), id: fc.integer() }),
      hospitalByAdmin: sloppyRecord({ id: fc.integer(), name: aText() }),
    }),
  ),
);

/** The sign-in screen with the rest of the app in place: its store completes the sign-in. */
function renderLogin() {
  // A new store for each render, so a session from an earlier one cannot be mistaken for the
  // result of this one.
  const store = createAppStore();
  // The completion is registered apart from the component tree, so it must be replaced along with
  // the store; otherwise a sign-in would be dispatched to the store of an earlier render.
  registerSignInCompletion(createSignInCompletion(store.dispatch));
  const view = render(
    <SafeAreaProvider>
      <Login />
    </SafeAreaProvider>,
  );
  // Returns the store itself with `view` added, so callers can use `getState` and unmount through
  // one object.
  return Object.assign(store, { view });
}

async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Tên đăng nhập'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Mật khẩu'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  // The awaited `act` lets settled promises and the state updates they cause finish before the
  // test looks at the screen, besides moving the clock by half a second.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not the answers set on a mock, so a test that sends a sign-in sets
  // its own answer for `login`.
  jest.clearAllMocks();
  backing.clear();
  // The token and the remembered name live outside the store, so a fresh store does not clear
  // them.
  setToken(undefined);
  rememberSignInName('');
});
afterEach(() => jest.useRealTimers());

describe('sign-in screen', () => {
  // One press checks both fields, so two empty fields give two messages. A one-letter name or
  // password draws a different message from an empty one.
  it.each([
    ['', '', ['Tên đăng nhập trống. Vui lòng nhập lại', 'Mật khẩu trống. Vui lòng nhập lại']],
    ['a', 'x', ['Tên đăng nhập không hợp lệ. Vui lòng nhập lại', 'Mật khẩu quá ngắn. Vui lòng nhập lại']],
    ['ab', '', ['Mật khẩu trống. Vui lòng nhập lại']],
  ])('"%s" / "%s" shows its messages and sends nothing', async (email, password, messages) => {
    renderLogin();
    await submit(email, password);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends a user name of two spaces as typed', async () => {
    // The name is not trimmed: two spaces get past the check that stops 'a' and must reach `login`
    // unchanged. The refusal as answer keeps the test from going on to a full sign-in.
    jest.mocked(login).mockResolvedValue({ code: 1, message: 'Tài khoản không tồn tại' });
    renderLogin();
    await submit('  ', 'secret');
    expect(login).toHaveBeenCalledWith('  ', 'secret');
    expect(show).toHaveBeenCalledWith('Tài khoản không tồn tại', 'danger');
  });

  it('limits the fields to 300 and 20 characters', () => {
    renderLogin();
    expect(screen.getByPlaceholderText('Tên đăng nhập').props.maxLength).toBe(300);
    expect(screen.getByPlaceholderText('Mật khẩu').props.maxLength).toBe(20);
  });

  it('holds, stores and uses the session, then opens the dashboard tab', async () => {
    jest.mocked(login).mockResolvedValue({ code: 0, data: session });
    const store = renderLogin();
    await submit('admin@orva.vn', 'Orva@2026');
    // The session has to arrive in three places: the store, the secure store and the token held
    // for requests.
    expect(getUser(store.getState())).toEqual(session);
    // The stored form wraps the session in an object under `value`, so a reader of this key has to
    // unwrap it.
    expect(JSON.parse(backing.get('current_account') ?? '{}')).toEqual({ value: session });
    expect(getToken()).toBe('tok-9');
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    expect(show).toHaveBeenCalledWith('Đăng nhập thành công', 'success', 500);
    // the screen stays beneath the tabs without the password in it
    expect(screen.getByPlaceholderText('Mật khẩu').props.value).toBe('');
  });

  it('sends one sign-in while an answer is still out', async () => {
    // Keeps the promise's `resolve`, so the test decides when the answer arrives; until then the
    // request stays out.
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(login).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderLogin();
    await submit('admin@orva.vn', 'Orva@2026');
    // Pressed half a second after the first press, with the answer still pending; it must not
    // start a second request.
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 1, message: 'Tên đăng nhập hoặc mật khẩu không đúng' }));
    // One request means one banner, even though the button was pressed twice.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('leaves everything as it was on a refusal or a failure', async () => {
    jest.mocked(login).mockRejectedValueOnce(new Error('Network request failed'));
    const store = renderLogin();
    await submit('admin@orva.vn', 'Orva@2026');
    expect(show).toHaveBeenCalledWith('Network request failed', 'danger');
    expect(navigate).not.toHaveBeenCalled();
    // A fresh store holds a user with id -1, so finding it here shows that no session was put in.
    expect(getUser(store.getState()).user?.id).toBe(-1);
    expect(backing.size).toBe(0);
    // The typed name stays in its field, so the user can try again without entering it anew.
    expect(screen.getByPlaceholderText('Tên đăng nhập').props.value).toBe('admin@orva.vn');
  });

  // A blank message counts as none and gives the general text. Code 0 alone is no sign-in either:
  // without a user, or with a user lacking a token, the answer is treated as a failure. The last
  // row is an array, which has neither a code nor data to read by name.
  it.each([
    ['a refusal without a message', { code: 1 }],
    ['a refusal with a blank message', { code: 3, message: '  ' }],
    ['an accepted answer without a user', { code: 0, message: 'Thành công', data: {} }],
    ['an accepted answer whose user has no token', { code: 0, data: { user: { id: 3 } } }],
    ['an answer that is no envelope', ['code', 0]],
  ])('says sign-in failed for %s', async (_case, answer) => {
    jest.mocked(login).mockResolvedValue(answer as never);
    const store = renderLogin();
    await submit('admin@orva.vn', 'Orva@2026');
    expect(show).toHaveBeenCalledWith('Đăng nhập không thành công', 'danger');
    expect(navigate).not.toHaveBeenCalled();
    expect(getUser(store.getState()).user?.id).toBe(-1);
  });

  // In these rows the text told follows the error's fourth argument: where it is given it is
  // shown, where it is missing the general text stands in. The second and the last row carry the
  // same first text and status, yet only the second shows it.
  it.each([
    [
      'in its own words',
      new ServiceError('Tài khoản chưa được cấp quyền', 401, 'status', 'Tài khoản chưa được cấp quyền'),
      'Tài khoản chưa được cấp quyền',
    ],
    // the ended session's wording is the platform's answer here, not a session this device had
    [
      'in the ended session\'s words',
      new ServiceError(FAILURE_TEXT.sessionExpired, 401, 'status', FAILURE_TEXT.sessionExpired),
      FAILURE_TEXT.sessionExpired,
    ],
    ['without a message', new ServiceError(FAILURE_TEXT.refused(401), 401), 'Đăng nhập không thành công'],
    [
      'while an old token was still held',
      new ServiceError(FAILURE_TEXT.sessionExpired, 401, 'session', undefined),
      'Đăng nhập không thành công',
    ],
  ])('says so when the platform refuses the sign-in with a 401 %s', async (_case, error, told) => {
    jest.mocked(login).mockRejectedValue(error);
    const store = renderLogin();
    await submit('admin@orva.vn', 'Orva@2026');
    // A 401 is told through `showRefusal` and not `show`, so exactly one of the two may be called.
    expect(showRefusal).toHaveBeenCalledWith(told);
    expect(show).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(getUser(store.getState()).user?.id).toBe(-1);
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('reads a code of "0" as text as success', async () => {
    // A strict comparison with the number 0 would take this answer for a refusal.
    jest.mocked(login).mockResolvedValue({ code: '0', data: session });
    const store = renderLogin();
    await submit('admin@orva.vn', 'Orva@2026');
    expect(getUser(store.getState())).toEqual(session);
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    expect(show).toHaveBeenCalledWith('Đăng nhập thành công', 'success', 500);
  });

  it('shows the network text when the answer could not be read', async () => {
    // The status is 200 but the kind is 'network': a reply came and could not be read. It is no
    // 401, so the error's own text goes through `show`.
    jest.mocked(login).mockRejectedValue(new ServiceError(NETWORK_ERROR_TEXT, 200, 'network'));
    renderLogin();
    await submit('admin@orva.vn', 'Orva@2026');
    expect(show).toHaveBeenCalledWith(NETWORK_ERROR_TEXT, 'danger');
  });

  it('stays busy for the whole request, not just the press guard', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(login).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderLogin();
    await submit('admin@orva.vn', 'Orva@2026');
    await act(async () => {
      // Eight seconds pass with no answer, so a short delay after the press cannot be what keeps
      // the button disabled; only the pending request can.
      jest.advanceTimersByTime(8000);
    });
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    // The button's label is gone while the request is out, and must return with the answer below.
    expect(screen.queryByText('Đăng nhập')).toBeNull();

    await act(async () => answer({ code: 1, message: 'Tên đăng nhập hoặc mật khẩu không đúng' }));
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(screen.getByText('Đăng nhập')).toBeOnTheScreen();
  });

  it.each(['Tên đăng nhập', 'Mật khẩu'])('signs in on Enter in the %s field', async (placeholder) => {
    jest.mocked(login).mockResolvedValue({ code: 0, data: session });
    renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Tên đăng nhập'), 'admin@orva.vn');
    fireEvent.changeText(screen.getByPlaceholderText('Mật khẩu'), 'Orva@2026');
    // `submit` is not used, since it would press the button; the keyboard event alone has to send
    // the sign-in. The clock stands still here, so nothing on the way may wait for a timer.
    await act(async () => {
      fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
    });
    expect(login).toHaveBeenCalledWith('admin@orva.vn', 'Orva@2026');
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
  });

  it('validates on Enter as on the button', async () => {
    renderLogin();
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Mật khẩu'), 'submitEditing');
    });
    expect(screen.getByText('Tên đăng nhập trống. Vui lòng nhập lại')).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();
  });

  it('starts with the name of the session that ended', () => {
    // Remembered before rendering, because the field takes it as its starting value; the password
    // must still start empty.
    rememberSignInName('le.tan@orva.vn');
    renderLogin();
    expect(screen.getByPlaceholderText('Tên đăng nhập').props.value).toBe('le.tan@orva.vn');
    expect(screen.getByPlaceholderText('Mật khẩu').props.value).toBe('');
  });

  it('never shows "undefined", "NaN" or "null" whatever the platform answers', async () => {
    await fc.assert(
      fc.asyncProperty(signInAnswers, async (answer) => {
        // The runs repeat inside one test, where `beforeEach` does not step in between, so the
        // previous answer and the previous banners are removed by hand. Left in place, the old
        // banners would break the count below.
        jest.mocked(login).mockReset().mockResolvedValue(answer as never);
        jest.mocked(show).mockClear();
        const { view } = renderLogin();
        await submit('admin@orva.vn', 'Orva@2026');
        const shown = jest.mocked(show).mock.calls.map((call) => String(call[0]));
        // Each answer, however odd, must end in exactly one banner: neither silence nor a success
        // followed by a failure.
        expect(shown).toHaveLength(1);
        // Searches the banner and the rendered screen together, since a missing value could
        // surface in either.
        expect(`${shown.join(' ')} ${textsOf(view.toJSON())}`).not.toMatch(LEAKED_WORDS);
        // Takes this run's screen down before the next one renders, so that queries do not meet
        // two sign-in screens.
        view.unmount();
      }),
      { numRuns: 200 },
    );
  });
});

describe('sign-in screen, by keyboard and screen reader', () => {
  // The caret goes to the first field at fault in screen order: the name when both are wrong, the
  // password only when the name passes.
  it.each([
    ['', '', 'Tên đăng nhập'],
    ['a', 'secret', 'Tên đăng nhập'],
    ['ab', '', 'Mật khẩu'],
    ['ab', 'x', 'Mật khẩu'],
  ])('"%s" / "%s": the press puts the caret in %s', async (email, password, first) => {
    renderLogin();
    // Watching begins after rendering, so what is read below stems from the press.
    const focus = watchFocus();
    await submit(email, password);
    expect(focus.focusedName()).toBe(first);
    focus.restore();
  });

  it('VoiceOver says the messages a press found, and nothing for a valid press', async () => {
    // Replaced by a stub that does nothing, so the calls are recorded without reaching the device.
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    jest.mocked(login).mockResolvedValue({ code: 1, message: 'Sai mật khẩu' });
    renderLogin();
    await submit('', '');
    // Both messages go out as one announcement, joined by a full stop. Comparing the whole list of
    // calls also rules out a second one.
    expect(say.mock.calls).toEqual([['Tên đăng nhập trống. Vui lòng nhập lại. Mật khẩu trống. Vui lòng nhập lại']]);
    await submit('admin', 'secret');
    // The count still includes the first press, so 1 means that the valid press added none,
    // although the platform refused the sign-in.
    expect(say).toHaveBeenCalledTimes(1);
    // `clearAllMocks` leaves a spy in place, so the original function is put back here.
    say.mockRestore();
  });

  it('a valid press moves the caret nowhere', async () => {
    // A refusal by the platform is not a fault of one field, so it must not move the caret either.
    jest.mocked(login).mockResolvedValue({ code: 1, message: 'Sai mật khẩu' });
    renderLogin();
    const focus = watchFocus();
    await submit('admin', 'secret');
    expect(focus.focusedName()).toBeNull();
    focus.restore();
  });

  it('ties each message to its field, marks the field invalid and says the message', async () => {
    renderLogin();
    // Puts both fields at fault at once with different messages, so a message tied to the wrong
    // field would show.
    await submit('a', '');
    for (const [placeholder, message] of [
      ['Tên đăng nhập', 'Tên đăng nhập không hợp lệ. Vui lòng nhập lại'],
      ['Mật khẩu', 'Mật khẩu trống. Vui lòng nhập lại'],
    ]) {
      const field = fieldNamed(placeholder);
      const shown = screen.getByText(message);
      // The description refers to its message by id, so the two values must be equal for the
      // reference to find it.
      expect(field.props['aria-describedby']).toBe(shown.props.nativeID);
      expect(field.props['aria-invalid']).toBe(true);
      // The hint carries the text of the message itself and does not depend on the reference by
      // id.
      expect(field.props.accessibilityHint).toBe(message);
      expect(shown.props.role).toBe('alert');
    }
    // the two messages are told apart
    expect(fieldNamed('Tên đăng nhập').props['aria-describedby']).not.toBe(
      fieldNamed('Mật khẩu').props['aria-describedby'],
    );
  });

  it('a valid field is neither invalid nor described once its message has gone', async () => {
    renderLogin();
    await submit('', '');
    // Only the name is corrected, so its marks must go while the password keeps its own: errors
    // are held for each field apart.
    await submit('admin', '');
    const name = fieldNamed('Tên đăng nhập');
    // The prop is expected to be undefined, so a value of false would fail here.
    expect(name.props['aria-invalid']).toBeUndefined();
    expect(name.props['aria-describedby']).toBeUndefined();
    expect(fieldNamed('Mật khẩu').props['aria-invalid']).toBe(true);
  });

  it('its greeting is the screen’s one heading, inside its main landmark', () => {
    renderLogin();
    // Taking the first heading and collecting the rest lets the next check fail when a second
    // heading appears.
    const [heading, ...more] = screen.getAllByRole('heading');
    expect(more).toHaveLength(0);
    expect(heading.props['aria-level']).toBe(1);
    expect(insideMain(heading)).toBe(true);
    // The anchors make the heading hold the greeting and the invitation as one text, with nothing
    // before or after them.
    expect(heading).toHaveTextContent(/^Xin chào,.*Xin mời đăng nhập bằng tài khoản của bạn!$/);
  });
});
