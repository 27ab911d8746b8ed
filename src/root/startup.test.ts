/** A week as a module sees it while it loads: the first day of the week around 23/12/2026. */
function weekStartAtLoad(): string {
  // requireActual reads the module registry in force at the call, so inside isolateModules this is
  // the same dayjs instance that the modules under test configure, not a fresh one with its
  // defaults.
  const dayjs = jest.requireActual<typeof import('dayjs')>('dayjs');
  // 23/12/2026 is a Wednesday. Dayjs starts its week on Sunday by default, which would give Sunday
  // 20/12; with the week set to start on Monday the answer is Monday 21/12.
  return dayjs('2026-12-23').startOf('week').format('dddd DD/MM');
}

describe('start-up order', () => {
  it('configures dates before any module of the app behind the sign-in screen is loaded', () => {
    const seenAtLoad: string[] = [];
    jest.isolateModules(() => {
      // Stands for any module of it that works out a week while it loads.
      jest.doMock('../navigation/MainStack', () => {
        // The factory runs when MainStack is first required, so the value records whether dates
        // were already configured at that moment, not after all loading is over.
        seenAtLoad.push(weekStartAtLoad());
        return { MainStack: () => null };
      });
      require('../screens/signedIn');
    });
    expect(seenAtLoad).toEqual(['Monday 21/12']);
  });

  it('loads neither dates nor the store with the entry and the sign-in screen', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      // A factory runs on the first require of its module, so the name lands in the list if
      // something loads it. The real module is returned so that loading can carry on.
      jest.doMock('dayjs', () => {
        loaded.push('dayjs');
        return jest.requireActual('dayjs');
      });
      jest.doMock('@reduxjs/toolkit', () => {
        loaded.push('@reduxjs/toolkit');
        return jest.requireActual('@reduxjs/toolkit');
      });
      jest.doMock('@react-navigation/native', () => {
        loaded.push('@react-navigation/native');
        return jest.requireActual('@react-navigation/native');
      });
      require('../../index');
    });
    expect(loaded).toEqual([]);
  });

  it('defines the background push task and registers it once, before the root loads', async () => {
    type Mocked = jest.Mock & { mock: { calls: unknown[][] } };
    let atRootLoad: { defined: unknown[][]; registered: unknown[][] } | undefined;
    let notifications!: Record<string, Mocked> & {
      BackgroundNotificationTaskResult: { NoData: number };
    };
    let taskManager!: {
      defineTask: Mocked;
      __tasks: Map<string, (body: unknown) => Promise<unknown>>;
    };
    let background!: typeof import('../platform/push/background');
    jest.isolateModules(() => {
      // Taken from the isolated registry before the entry runs, so these are the mock instances
      // the entry itself will call.
      notifications = require('expo-notifications');
      taskManager = require('expo-task-manager');
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      jest.doMock('./App', () => {
        // The calls are copied at this moment because the mock's own arrays keep growing. For
        // defineTask the name alone is kept, as the task body is a function.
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

    // The entry already registered the task, so a count of 1 shows that a repeated call adds no
    // second registration.
    background.registerBackgroundPush();
    expect(notifications.registerTaskAsync).toHaveBeenCalledTimes(1);

    // A message in the background: the system shows it; the app shows, counts and opens nothing.
    const run = taskManager.__tasks.get(task)!;
    const message = {
      data: { notification: { title: 'Lịch đặt khám mới' }, data: { type: 4, id: 1009 } },
    };
    await expect(run(message)).resolves.toBe(notifications.BackgroundNotificationTaskResult.NoData);
    for (const name of [
      'scheduleNotificationAsync',
      'setBadgeCountAsync',
      'setNotificationChannelAsync',
    ]) {
      expect(notifications[name]).not.toHaveBeenCalled();
    }
  });
});
