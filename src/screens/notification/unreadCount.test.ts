import * as Notifications from 'expo-notifications';
import { getUnReadCount } from '../../services/notificationService';
import { clearUnreadCount, getUnreadCount, refreshUnreadCount } from './unreadCount';

jest.mock('../../services/notificationService', () => ({ getUnReadCount: jest.fn() }));

type Answer = Awaited<ReturnType<typeof getUnReadCount>>;
function deferred() {
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  jest.clearAllMocks();
  clearUnreadCount();
  jest.mocked(Notifications.setBadgeCountAsync).mockClear();
});

describe('unread count', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a number', 3, 3],
    ['a digit text', '12', 12],
    ['a negative number', -1, undefined],
    ['a word', 'nhiều', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s; the badge follows a readable one only', async (_, data, expected) => {
    jest.mocked(getUnReadCount).mockResolvedValue({ code: 0, data: data as number });
    await expect(refreshUnreadCount()).resolves.toBe(expected);
    expect(getUnreadCount()).toBe(expected);
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });

  it('a failed load leaves the count and the badge as they were', async () => {
    jest.mocked(getUnReadCount).mockResolvedValueOnce({ code: 0, data: 5 });
    await refreshUnreadCount();
    jest.mocked(getUnReadCount).mockRejectedValueOnce(new Error('Network request failed'));
    await expect(refreshUnreadCount()).resolves.toBeUndefined();
    expect(getUnreadCount()).toBe(5);
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual([[5]]);
  });

  it('the answer of the later load counts, and sign-out drops one still under way', async () => {
    const first = deferred();
    const second = deferred();
    jest.mocked(getUnReadCount).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = refreshUnreadCount();
    const newer = refreshUnreadCount();
    second.resolve({ code: 0, data: 7 });
    first.resolve({ code: 0, data: 2 });
    await Promise.all([older, newer]);
    expect(getUnreadCount()).toBe(7);

    const late = deferred();
    jest.mocked(getUnReadCount).mockReturnValueOnce(late.promise);
    const pending = refreshUnreadCount();
    clearUnreadCount();
    late.resolve({ code: 0, data: 9 });
    await pending;
    expect(getUnreadCount()).toBeUndefined();
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls.at(-1)).toEqual([0]);
  });
});
