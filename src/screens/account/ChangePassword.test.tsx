/*
 * Drives the password form through its labels and buttons, with the account service, banners and
 * navigation mocked. The client and the storage are not mocked, so a successful change can be
 * followed into state, storage and the header of the next request, and a failed one can be shown
 * to leave the old token in place. Further cases cover Enter in the fields, where the caret lands
 * after a failed check, and what a screen reader is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AccessibilityInfo } from 'react-native';
import { goBack, navigate } from '../../navigation/navigationService';
import { changeUserPassword } from '../../services/accountService';
import { createClient, getToken, setToken } from '../../services/client';
import { show } from '../../services/show';
import { getUser } from '../../store/usersSlice';
import { fieldNamed, watchFocus } from '../../../jest/a11y';
import ChangePassword from './ChangePassword';
import { aSession, aStaffUser } from '../../../jest/fixtures';
import { renderScreen } from '../../../jest/renderScreen';

// These are hoisted above the imports. Their functions return undefined until a test gives an
// answer, so a test that expects a sent change sets one first.
jest.mock('../../services/accountService', () => ({ changeUserPassword: jest.fn() }));
jest.mock('../../services/show', () => ({ show: jest.fn() }));
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * The map behind the secure storage mock, where the saved session can be read as raw JSON.
 */
const backing = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const session = aSession({
  user: aStaffUser({ loginToken: 'old-token' }),
});

/**
 * Places the session in state only. The client's token comes from beforeEach, and storage starts
 * empty.
 */
function renderPasswordScreen() {
  return renderScreen(ChangePassword, { navigator: false, session }).store;
}

/**
 * Fills the three fields, presses the button and lets 500 ms pass, which covers the button's press
 * guard. The async act also flushes validation, the mocked answer and the resulting updates.
 */
async function submit(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Mật khẩu hiện tại'), current);
  fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), next);
  fireEvent.changeText(screen.getByLabelText('Nhập lại mật khẩu mới'), confirm);
  fireEvent.press(screen.getByTestId('change-submit'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backing.clear();
  // The token lives in the client module and outlasts a test, so the one set by the success case
  // would otherwise leak into the next.
  setToken('old-token');
});
afterEach(() => jest.useRealTimers());

describe('change password screen', () => {
  it('shows the messages of every failing field on press and sends nothing', async () => {
    renderPasswordScreen();
    await submit('', '', '');
    expect(screen.getByText('Mật khẩu hiện tại trống')).toBeTruthy();
    // With three empty fields the new password equals the current one, hence the "must differ"
    // message. The repeated password equals the new one, hence no mismatch message.
    expect(screen.getByText('Mật khẩu mới cần khác với mật khẩu cũ')).toBeTruthy();
    expect(screen.queryByText('Mật khẩu mới không trùng khớp.')).toBeNull();
    expect(changeUserPassword).not.toHaveBeenCalled();
  });

  it('"Hủy" goes back and sends nothing', async () => {
    renderPasswordScreen();
    fireEvent.changeText(screen.getByLabelText('Mật khẩu hiện tại'), 'Orva@2026');
    // Time is advanced as for a submit, so a request that was merely delayed would show up too.
    fireEvent.press(screen.getByTestId('change-cancel'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(changeUserPassword).not.toHaveBeenCalled();
  });

  it('validates only on press: the messages stay while typing', async () => {
    renderPasswordScreen();
    await submit('Orva@2026', 'short', 'short');
    expect(screen.getByText('Mật khẩu mới quá ngắn')).toBeTruthy();
    // The longer text does not remove the message: the form checks again on the next submit, not
    // while typing.
    fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), 'long enough now');
    expect(screen.getByText('Mật khẩu mới quá ngắn')).toBeTruthy();
  });

  it('shows a refusal as a danger banner and keeps the session and the form', async () => {
    jest.mocked(changeUserPassword).mockResolvedValue({ code: 3, message: 'Mật khẩu hiện tại không đúng' });
    const store = renderPasswordScreen();
    await submit('sai-mat-khau', 'Mới@2027x', 'Mới@2027x');
    // The id comes from the session's user. The repeated password is not sent; it only serves the
    // check in the form.
    expect(changeUserPassword).toHaveBeenCalledWith(1, 'sai-mat-khau', 'Mới@2027x');
    expect(show).toHaveBeenCalledWith('Mật khẩu hiện tại không đúng', 'danger');
    expect(getUser(store.getState())).toEqual(session);
    expect(getToken()).toBe('old-token');
    expect(navigate).not.toHaveBeenCalled();
    // The typed values survive a refusal, so the user can correct the current password without
    // entering the rest again.
    expect(screen.getByLabelText('Mật khẩu mới').props.value).toBe('Mới@2027x');
  });

  // Code 0 alone is not enough: without a user there is no new token to continue with, so the
  // second row must end like the refusal in the first.
  it.each([
    ['a refusal without a message', { code: 9 }],
    ['a success without a user', { code: 0, data: {} }],
  ])('says the change failed on %s', async (_case, answer) => {
    jest.mocked(changeUserPassword).mockResolvedValue(answer);
    renderPasswordScreen();
    await submit('Orva@2026', 'Mới@2027x', 'Mới@2027x');
    expect(show).toHaveBeenCalledWith('Đổi mật khẩu không thành công', 'danger');
    expect(getToken()).toBe('old-token');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows a transport failure as a danger banner', async () => {
    // A rejected request lands in the screen's catch block, which shows the error's own message.
    jest.mocked(changeUserPassword).mockRejectedValue(new Error('Network request failed'));
    renderPasswordScreen();
    await submit('Orva@2026', 'Mới@2027x', 'Mới@2027x');
    expect(show).toHaveBeenCalledWith('Network request failed', 'danger');
  });

  it('on success keeps the facility, stores the new token, uses it and returns to the dashboard', async () => {
    const fresh = { loginToken: 'new-token', username: 'admin@orva.vn', id: 1, authorities: ['ADMIN_FACILITY'] };
    // the answer leaves the facility out
    jest.mocked(changeUserPassword).mockResolvedValue({ code: 0, message: 'Đổi mật khẩu thành công', data: { user: fresh } });
    const store = renderPasswordScreen();
    await submit('Orva@2026', 'Mới@2027x', 'Mới@2027x');

    // The user is replaced as a whole while the facility is carried over from the old session.
    // State and storage are updated by separate functions, and both must arrive at this same
    // value.
    const expected = { user: fresh, hospitalByAdmin: session.hospitalByAdmin };
    expect(getUser(store.getState())).toEqual(expected);
    // Saving finishes asynchronously, so pending work is flushed before the map is read.
    await act(async () => undefined);
    expect(JSON.parse(backing.get('current_account')!)).toEqual({ value: expected });
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
    expect(show).toHaveBeenCalledWith('Đổi mật khẩu thành công', 'success');

    // A client built after the change picks up the new token, which shows that it reached the
    // shared client module and not just the session.
    const fetchImpl = jest.fn(async () => new Response('{}', { status: 200 }));
    await createClient({ baseUrl: () => 'http://h', fetchImpl: () => fetchImpl }).get('/x');
    expect(fetchImpl.mock.calls[0]).toEqual([
      'http://h/x',
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'new-token' }) }),
    ]);
  });

  describe('Enter', () => {
    // Enters the values without pressing anything, so that Enter is the only possible trigger in
    // these tests.
    const fill = (current: string, next: string, confirm: string) => {
      fireEvent.changeText(screen.getByLabelText('Mật khẩu hiện tại'), current);
      fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), next);
      fireEvent.changeText(screen.getByLabelText('Nhập lại mật khẩu mới'), confirm);
    };

    it('in the last field sends the change at once, as the button does', async () => {
      jest.mocked(changeUserPassword).mockResolvedValue({ code: 3, message: 'Mật khẩu hiện tại không đúng' });
      renderPasswordScreen();
      fill('Orva@2026', 'Mới@2027x', 'Mới@2027x');
      // No time is advanced: Enter calls the submit function directly, so flushing promises is
      // enough for the request to go out.
      await act(async () => {
        fireEvent(screen.getByLabelText('Nhập lại mật khẩu mới'), 'submitEditing');
      });
      expect(changeUserPassword).toHaveBeenCalledWith(1, 'Orva@2026', 'Mới@2027x');
      expect(show).toHaveBeenCalledWith('Mật khẩu hiện tại không đúng', 'danger');
    });

    it('in the last field checks the form first and sends nothing that fails', async () => {
      renderPasswordScreen();
      // Enter must take the same path through validation as the button does.
      fill('Orva@2026', 'short', 'short');
      await act(async () => {
        fireEvent(screen.getByLabelText('Nhập lại mật khẩu mới'), 'submitEditing');
      });
      expect(screen.getByText('Mật khẩu mới quá ngắn')).toBeTruthy();
      expect(changeUserPassword).not.toHaveBeenCalled();
    });

    // Only the last field is given a submit handler. The form is filled with valid values, so a
    // request would go out if Enter in an earlier field triggered it.
    it.each(['Mật khẩu hiện tại', 'Mật khẩu mới'])('in "%s" sends nothing', async (label) => {
      renderPasswordScreen();
      fill('Orva@2026', 'Mới@2027x', 'Mới@2027x');
      await act(async () => {
        fireEvent(screen.getByLabelText(label), 'submitEditing');
      });
      expect(changeUserPassword).not.toHaveBeenCalled();
    });
  });
});

describe('change password screen, by keyboard and screen reader', () => {
  // In the first row everything is empty, so the caret goes to the first field. In the second the
  // new password equals the current one, and in the third the repetition lacks the final 5, which
  // moves the caret to the second and third field.
  it.each([
    ['', '', '', 'Mật khẩu hiện tại'],
    ['cũ-12345', 'cũ-12345', 'cũ-12345', 'Mật khẩu mới'],
    ['cũ-12345', 'mới-12345', 'mới-1234', 'Nhập lại mật khẩu mới'],
  ])('"%s" / "%s" / "%s": the press puts the caret in %s', async (current, next, confirm, first) => {
    renderPasswordScreen();
    // Watching has to start before the press that moves the focus, and is undone at the end of the
    // test.
    const focus = watchFocus();
    await submit(current, next, confirm);
    expect(focus.focusedName()).toBe(first);
    expect(changeUserPassword).not.toHaveBeenCalled();
    focus.restore();
  });

  it('VoiceOver says the messages of a press, in the fields’ order', async () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    renderPasswordScreen();
    // Fails all three fields at once: the current one is empty, the new one equals it, and "x"
    // does not repeat the empty new one.
    await submit('', '', 'x');
    // There is one announcement with the messages joined, not one per field. The last message
    // brings its own full stop, which is not doubled.
    expect(say.mock.calls).toEqual([
      ['Mật khẩu hiện tại trống. Mật khẩu mới cần khác với mật khẩu cũ. Mật khẩu mới không trùng khớp.'],
    ]);
    say.mockRestore();
  });

  it('ties each message to its field and says it; a field without one is not marked', async () => {
    renderPasswordScreen();
    await submit('', '', '');
    for (const [label, message] of [
      ['Mật khẩu hiện tại', 'Mật khẩu hiện tại trống'],
      ['Mật khẩu mới', 'Mật khẩu mới cần khác với mật khẩu cũ'],
    ]) {
      const field = fieldNamed(label);
      const shown = screen.getByText(message);
      // The field points at the id of the message's element, so the tie breaks if either side
      // changes its id alone.
      expect(field.props['aria-describedby']).toBe(shown.props.nativeID);
      expect(field.props['aria-invalid']).toBe(true);
      expect(field.props.accessibilityHint).toBe(message);
      expect(shown.props.role).toBe('alert');
    }
    // The repetition matches the empty new password and has no message. Its attributes must then
    // be absent, not false or pointing at nothing.
    const confirm = fieldNamed('Nhập lại mật khẩu mới');
    expect(confirm.props['aria-invalid']).toBeUndefined();
    expect(confirm.props['aria-describedby']).toBeUndefined();
  });
});
