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
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual(
      expected === undefined ? [] : [[expected]],
    );
  });

  it('a failed load leaves the count and the badge as they were', async () => {
    jest.mocked(getUnReadCount).mockResolvedValueOnce({ code: 0, data: 5 });
    await refreshUnreadCount();
    jest.mocked(getUnReadCount).mockRejectedValueOnce(new Error('Network request failed'));
    await expect(refreshUnreadCount()).resolves.toBeUndefined();
    expect(getUnreadCount()).toBe(5);
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual([[5]]);
  });

  it('callers asking while a load is under way share it; once it has landed the next one asks again', async () => {
    const first = deferred();
    jest
      .mocked(getUnReadCount)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ code: 0, data: 4 });
    const asking = [refreshUnreadCount(), refreshUnreadCount(), refreshUnreadCount()];
    expect(getUnReadCount).toHaveBeenCalledTimes(1);
    first.resolve({ code: 0, data: 3 });
    await expect(Promise.all(asking)).resolves.toEqual([3, 3, 3]);
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual([[3]]);

    await expect(refreshUnreadCount()).resolves.toBe(4);
    expect(getUnReadCount).toHaveBeenCalledTimes(2);
  });

  it('a failed shared load fails for every caller, and the next one asks again', async () => {
    jest
      .mocked(getUnReadCount)
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce({ code: 0, data: 1 });
    await expect(Promise.all([refreshUnreadCount(), refreshUnreadCount()])).resolves.toEqual([
      undefined,
      undefined,
    ]);
    await expect(refreshUnreadCount()).resolves.toBe(1);
    expect(getUnReadCount).toHaveBeenCalledTimes(2);
  });

  it('after a change the count is asked anew, and that later answer counts', async () => {
    const first = deferred();
    const second = deferred();
    jest
      .mocked(getUnReadCount)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const older = refreshUnreadCount();
    const newer = refreshUnreadCount({ changed: true });
    // a caller asking now joins the newest load
    const joining = refreshUnreadCount();
    expect(getUnReadCount).toHaveBeenCalledTimes(2);
    second.resolve({ code: 0, data: 7 });
    first.resolve({ code: 0, data: 2 });
    await expect(Promise.all([older, newer, joining])).resolves.toEqual([undefined, 7, 7]);
    expect(getUnreadCount()).toBe(7);
  });

  it('sign-out drops a load under way, and the next session does not join it', async () => {
    const late = deferred();
    jest
      .mocked(getUnReadCount)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce({ code: 0, data: 1 });
    const pending = refreshUnreadCount();
    clearUnreadCount();
    const next = refreshUnreadCount();
    expect(getUnReadCount).toHaveBeenCalledTimes(2);
    late.resolve({ code: 0, data: 9 });
    await expect(pending).resolves.toBeUndefined();
    await expect(next).resolves.toBe(1);
    expect(getUnreadCount()).toBe(1);

    const later = deferred();
    jest.mocked(getUnReadCount).mockReturnValueOnce(later.promise);
    const under = refreshUnreadCount();
    clearUnreadCount();
    later.resolve({ code: 0, data: 9 });
    await under;
    expect(getUnreadCount()).toBeUndefined();
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls.at(-1)).toEqual([0]);
  });
});
