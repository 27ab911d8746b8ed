/*
 * Checks which banner each message becomes and when it reaches the toast library, with the real
 * presenter in between and only the library mocked. The presenter, the waiting banners and the
 * waiting callback are module state shared by these tests, so the last one, which takes the
 * presenter away, also puts it back.
 */
import Toast from 'react-native-toast-message';
import {
  NETWORK_ERROR_TEXT,
  SESSION_EXPIRED_TEXT,
  setBannerPresenter,
  show,
  showRefusal,
  showSessionExpired,
  whenBannerWaits,
} from './show';
import { presentWithToast } from './toastBanner';

// Jest hoists this above the imports, so the presenter gets the same mocked `show` that the tests
// inspect.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('show', () => {
  // the banner host is on screen
  beforeAll(() => setBannerPresenter(presentWithToast));
  beforeEach(() => jest.mocked(Toast.show).mockClear());

  // A connection notice overrides what the caller asked for: 'success' with 500 comes out as
  // 'danger' with 3000.
  it.each([
    [['Đã lưu', 'success', 1000], { type: 'success', text1: 'Đã lưu', visibilityTime: 1000 }],
    [['Xin chào'], { type: 'info', text1: 'Xin chào', visibilityTime: 3000 }],
    [['Network request failed', 'success', 500], { type: 'danger', text1: NETWORK_ERROR_TEXT, visibilityTime: 3000 }],
    [[NETWORK_ERROR_TEXT, 'info', 500], { type: 'danger', text1: NETWORK_ERROR_TEXT, visibilityTime: 3000 }],
  ] as const)('hands %j to the banner host as %j', (args, expected) => {
    show(...(args as unknown as Parameters<typeof show>));
    expect(Toast.show).toHaveBeenCalledWith({ ...expected, position: 'top' });
  });

  it('leaves the expired-session banner to the end of the session, which shows it once', () => {
    show(SESSION_EXPIRED_TEXT, 'danger');
    expect(Toast.show).not.toHaveBeenCalled();
    showSessionExpired();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'danger',
      text1: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
      visibilityTime: 3000,
      position: 'top',
    });
  });

  it.each([
    ['Tài khoản chưa được cấp quyền', 'Tài khoản chưa được cấp quyền'],
    [SESSION_EXPIRED_TEXT, SESSION_EXPIRED_TEXT],
    ['Network request failed', NETWORK_ERROR_TEXT],
  ])('shows a refusal "%s" in the platform\'s words as "%s", the ended session\'s too', (said, shown) => {
    showRefusal(said);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'danger',
      text1: shown,
      visibilityTime: 3000,
      position: 'top',
    });
  });

  it('keeps what is shown before the host is there, asks for it, and shows it once it is', () => {
    const fetchHost = jest.fn();
    whenBannerWaits(fetchHost);
    // With no presenter registered, banners queue up and each one calls `fetchHost`.
    setBannerPresenter(null);
    show('Tên đăng nhập hoặc mật khẩu không đúng', 'danger');
    show('Network request failed');
    expect(Toast.show).not.toHaveBeenCalled();
    expect(fetchHost).toHaveBeenCalled();

    setBannerPresenter(presentWithToast);
    // Registering the presenter hands over the queue at once, oldest first.
    expect(jest.mocked(Toast.show).mock.calls.map(([banner]) => banner?.text1)).toEqual([
      'Tên đăng nhập hoặc mật khẩu không đúng',
      NETWORK_ERROR_TEXT,
    ]);
    show('Đã lưu', 'success');
    // Two queued banners and this one make three; a queue that was not emptied would show its
    // banners again.
    expect(Toast.show).toHaveBeenCalledTimes(3);
    whenBannerWaits(() => undefined);
  });
});
