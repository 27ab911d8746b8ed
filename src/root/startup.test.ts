describe('entry file', () => {
  it('configures dates before the root and everything it imports are loaded', () => {
    const seenAtLoad: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      // Stands for any module of the root that works out a week while it loads.
      jest.doMock('./App', () => {
        const dayjs = jest.requireActual<typeof import('dayjs')>('dayjs');
        seenAtLoad.push(dayjs('2026-12-23').startOf('week').format('dddd DD/MM'));
        return { __esModule: true, default: () => null };
      });
      require('../../index');
    });
    expect(seenAtLoad).toEqual(['Monday 21/12']);
  });

  it('defines the background push task and registers it once, before the root loads', async () => {
    type Mocked = jest.Mock & { mock: { calls: unknown[][] } };
    let atRootLoad: { defined: unknown[][]; registered: unknown[][] } | undefined;
    let notifications!: Record<string, Mocked> & { BackgroundNotificationTaskResult: { NoData: number } };
    let taskManager!: { defineTask: Mocked; __tasks: Map<string, (body: unknown) => Promise<unknown>> };
    let background!: typeof import('../platform/push/background');
    jest.isolateModules(() => {
      notifications = require('expo-notifications');
      taskManager = require('expo-task-manager');
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      jest.doMock('./App', () => {
        atRootLoad = {
          defined: taskManager.defineTask.mock.calls.map(([name]) => [name]),
          registered: [...notifications.registerTaskAsync.mock.calls],
        };
        return { __esModule: true, default: () => null };
      });
      require('../../index');
      background = require('../platform/push/background');
    });
    const task = background.BACKGROUND_PUSH_TASK;
    expect(atRootLoad).toEqual({ defined: [[task]], registered: [[task]] });

    background.registerBackgroundPush();
    expect(notifications.registerTaskAsync).toHaveBeenCalledTimes(1);

    // A message in the background: the system shows it; the app shows, counts and opens nothing.
    const run = taskManager.__tasks.get(task)!;
    const message = { data: { notification: { title: 'Lịch đặt khám mới' }, data: { type: 4, id: 1009 } } };
    await expect(run(message)).resolves.toBe(notifications.BackgroundNotificationTaskResult.NoData);
    for (const name of ['scheduleNotificationAsync', 'setBadgeCountAsync', 'setNotificationChannelAsync']) {
      expect(notifications[name]).not.toHaveBeenCalled();
    }
  });
});
