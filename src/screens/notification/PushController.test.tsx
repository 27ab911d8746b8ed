/*
 * Mounts the push controller in a real store, with the count service mocked, and plays
 * notification events into it through the listener sets of the mocked expo-notifications. The
 * tests follow an event to its visible result: a local notification scheduled, a badge set, a
 * token held, or a booking opened on a fake navigator. The device token, the navigator and the
 * listener sets outlive a single test, so they are reset around each one. Every store starts
 * signed in, except the one a test creates for the signed-out case.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { setTopLevelNavigator } from '../../navigation/navigationService';
import { getDeviceToken, setDeviceToken } from '../../platform/push/deviceToken';
import { getUnReadCount } from '../../services/notificationService';
import { createAppStore, type AppStore } from '../../store/store';
import { userLogin } from '../../store/usersSlice';
import { PushController } from './PushController';
import { aSession, aStaffUser } from '../../../jest/fixtures';

jest.mock('../../services/notificationService', () => ({ getUnReadCount: jest.fn() }));

type Listener = (event: unknown) => void;
/**
 * `__listeners` belongs to the mock, not to the library's types, so it is added to the type here.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications> & {
  __listeners: { received: Set<Listener>; response: Set<Listener> };
};
const raise = (kind: 'received' | 'response', event: unknown) =>
  act(() => {
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // disturb the round.
    for (const listener of [...mocked.__listeners[kind]]) listener(event);
  });

const SESSION = aSession({ user: aStaffUser(), hospitalByAdmin: { id: 12, name: 'ORVA' } });

/** A notification as expo-notifications hands it over; `pushed` ones came from the push service. */
function aNotification(data: unknown, { pushed = true, id = 'msg-1', title = 'Lịch đặt khám mới', body }: {
  pushed?: boolean; id?: string; title?: string; body?: string;
} = {}) {
  // The trigger is what tells the two kinds apart: type 'push' for a message from the push
  // service, null for one the app scheduled itself.
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title, body: body ?? null, data },
      trigger: pushed ? { type: 'push' } : null,
    },
  };
}
const aTap = (data: unknown, options?: Parameters<typeof aNotification>[1]) => ({
  actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
  notification: aNotification(data, options),
});

/** A navigator that records what it is asked to do; ready or not, as the test needs. */
function fakeNavigator(ready = true) {
  // Kept in an object that `isReady` reads on each call, so a test can make the navigator ready
  // after handing it over.
  const state = { ready };
  const dispatch = jest.fn();
  const navigator = { isReady: () => state.ready, dispatch } as unknown as Parameters<typeof setTopLevelNavigator>[0];
  // Keeps only NAVIGATE actions, as pairs of screen name and params, so other dispatched actions
  // do not affect the comparison.
  const opened = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === 'NAVIGATE')
      .map((action) => [action.payload.name, action.payload.params]);
  return { navigator, state, opened };
}

function mount(store: AppStore) {
  return render(
    <Provider store={store}>
      <PushController />
    </Provider>,
  );
}

/**
 * An empty async `act` lets settled promises and the effects they cause run; it moves no timers.
 */
const settle = () => act(async () => {});

let store: AppStore;
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but does not empty these sets, so listeners of an
  // earlier test would still receive events.
  mocked.__listeners.received.clear();
  mocked.__listeners.response.clear();
  setDeviceToken(undefined);
  jest.mocked(getUnReadCount).mockResolvedValue({ code: 0, data: 3 });
  store = createAppStore();
  store.dispatch(userLogin(SESSION));
});
afterEach(() => setTopLevelNavigator(null));

describe('permission', () => {
  it.each([
    ['granted', { status: 'granted', granted: true }],
    ['provisional', { status: 'undetermined', granted: false, ios: { status: 3 } }],
  ])('%s: listens to the push service and holds the device token', async (_, answer) => {
    // The provisional case has `granted: false` and must still be treated as permission.
    mocked.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    mount(store);
    await waitFor(() => expect(getDeviceToken()).toBe('fcm-device-token'));
    expect(mocked.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.getLastNotificationResponseAsync).toHaveBeenCalled();
  });

  it('denied: no token, no messages in front, yet the app’s own notifications still open', async () => {
    const { navigator, opened } = fakeNavigator();
    setTopLevelNavigator(navigator);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    mount(store);
    await settle();
    expect(getDeviceToken()).toBeUndefined();
    // The controller stops right after a refusal, before it registers for messages or asks for a
    // token.
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    await raise('received', aNotification({ type: 4, id: 1001 }));
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    // Presses on the app's own notifications are subscribed outside the permission step, so this
    // tap still opens its booking.
    await raise('response', aTap({ type: 4, id: 1001 }, { pushed: false }));
    expect(opened()).toEqual([['DetailBooking', { id: 1001 }]]);
  });

  it('a failed token fetch leaves the token absent', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no FCM'));
    mount(store);
    await settle();
    expect(getDeviceToken()).toBeUndefined();
  });
});

describe('messages in front', () => {
  it('shows a pushed message on the "default" channel with its data, and the badge follows the count', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mount(store);
    await settle();
    // Changed after mounting, so the badge can reach 4 only through the refresh the message
    // causes. The count is text here, while the badge must receive a number.
    jest.mocked(getUnReadCount).mockResolvedValue({ code: 0, data: '4' });
    // With no body the content holds null, and the notification shown must carry an empty string
    // instead.
    await raise('received', aNotification({ type: 4, id: 1009 }, { body: undefined }));
    await settle();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', { name: 'vendor-orva', importance: 6 });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Lịch đặt khám mới', body: '', data: { type: 4, id: 1009 } },
      trigger: { channelId: 'default' },
    });
    expect(mocked.setBadgeCountAsync).toHaveBeenLastCalledWith(4);
  });

  it('does not show the app’s own notification again', async () => {
    mount(store);
    await settle();
    // A scheduled notification is itself reported as received; showing it again would raise
    // another event, and so on without end.
    await raise('received', aNotification({ type: 4, id: 1 }, { pushed: false }));
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  it('in front and from the background open the booking; other data opens nothing', async () => {
    const { navigator, opened } = fakeNavigator();
    setTopLevelNavigator(navigator);
    mount(store);
    await settle();
    await raise('response', aTap({ type: 4, id: 1001 }, { pushed: false }));
    await raise('response', aTap({ type: '4', id: '77' }));
    // Neither type 3 nor an object as id names a booking, so these two taps leave no entry in
    // `opened`.
    await raise('response', aTap({ type: 3, id: 5 }));
    await raise('response', aTap({ type: 4, id: { x: 1 } }));
    expect(opened()).toEqual([
      ['DetailBooking', { id: 1001 }],
      ['DetailBooking', { id: '77' }],
    ]);
  });

  it('from a cold start waits for the navigator, then opens the booking and clears its notification', async () => {
    // The navigator starts out not ready, so the tap that launched the app has to be held.
    const { navigator, state, opened } = fakeNavigator(false);
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(aTap({ type: 4, id: 1002 }, { id: 'msg-9' }) as never);
    mount(store);
    await settle();
    setTopLevelNavigator(navigator);
    expect(opened()).toEqual([]);
    // The notification is cleared straight away, without waiting for the booking to open.
    expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('msg-9');
    state.ready = true;
    // Setting the navigator again is what makes the waiting tap notice that it is now ready.
    act(() => setTopLevelNavigator(navigator));
    expect(opened()).toEqual([['DetailBooking', { id: 1002 }]]);
  });

  it('from a cold start without a session opens the booking after signing in', async () => {
    // After a sign-in the held tap is released by a zero-delay timer, which the test fires itself.
    jest.useFakeTimers();
    const { navigator, opened } = fakeNavigator();
    setTopLevelNavigator(navigator);
    const signedOut = createAppStore();
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(aTap({ type: 4, id: 1003 }) as never);
    mount(signedOut);
    await settle();
    // The navigator is ready here, so only the missing session can be holding the tap back.
    expect(opened()).toEqual([]);
    act(() => {
      // Signing in changes the token the controller selects, and its effect then schedules the
      // release.
      signedOut.dispatch(userLogin(SESSION));
    });
    act(() => jest.runOnlyPendingTimers());
    expect(opened()).toEqual([['DetailBooking', { id: 1003 }]]);
    jest.useRealTimers();
  });
});
