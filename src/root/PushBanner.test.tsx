/*
 * Checks how a push message that arrives while the app is open becomes a banner, and when that
 * banner offers "Xem". A fake push service hands messages to `PushController`, `BannerHost` draws
 * the resulting banner, and a press on "Xem" ends in the navigator's `dispatch`, which the tests
 * watch. The navigator is module-wide state, so it is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { setTopLevelNavigator } from '../navigation/navigationService';
import { push as webPush } from '../platform/push/index.web';
import type { PushMessage } from '../platform/push/types';
import { PushController } from '../screens/notification/PushController';
import { getUnReadCount } from '../services/notificationService';
import { createAppStore } from '../store/store';
import { userLogin } from '../store/usersSlice';
import { BannerHost } from './BannerHost';
import { aSession, aStaffUser } from '../../jest/fixtures';

// The whole module is replaced, so the unread count never goes to the network; its answer is set
// before each test.
jest.mock('../services/notificationService', () => ({ getUnReadCount: jest.fn() }));

const SESSION = aSession({ user: aStaffUser(), hospitalByAdmin: { id: 12, name: 'ORVA' } });

/** The browser's push service, with the messages of its stream raised by the test. */
function browserPush() {
  const handlers: ((message: PushMessage) => void)[] = [];
  // The overrides follow the spread: what is not replaced here stays the web service's own.
  const service = {
    ...webPush,
    setSession: () => undefined,
    onMessage: (handler: (message: PushMessage) => void) => {
      // The list belongs to one `browserPush` call, so handlers do not carry over between tests
      // although unsubscribing does nothing.
      handlers.push(handler);
      return () => undefined;
    },
  };
  const arrive = (message: PushMessage) =>
    act(() => {
      for (const handler of handlers) handler(message);
    });
  return { service, arrive };
}

function mount() {
  const store = createAppStore();
  // Signed in before the first render, so the controller starts with a session.
  store.dispatch(userLogin(SESSION));
  const { service, arrive } = browserPush();
  render(
    <Provider store={store}>
      <PushController service={service} />
      <BannerHost />
    </Provider>,
  );
  return arrive;
}

/**
 * Flushes resolved promises and the state updates they cause. Awaited after mounting, it gives the
 * controller time to subscribe before a message is raised.
 */
const settle = () => act(async () => {});

describe('a message in front of a browser tab', () => {
  beforeEach(() => {
    jest.mocked(getUnReadCount).mockResolvedValue({ code: 0, data: 1 });
  });
  afterEach(() => setTopLevelNavigator(null));

  it('shows a banner whose "Xem" opens the booking it points at', async () => {
    const dispatch = jest.fn();
    setTopLevelNavigator({ isReady: () => true, dispatch } as unknown as Parameters<
      typeof setTopLevelNavigator
    >[0]);
    const arrive = mount();
    await settle();
    arrive({
      notification: { title: 'Lịch đặt khám mới', body: 'ORV001001' },
      data: { type: 4, id: 17 },
    });
    await settle();

    expect(screen.getByTestId('push-banner')).toHaveTextContent(/Lịch đặt khám mới/);
    fireEvent.press(screen.getByRole('button', { name: 'Xem' }));
    await settle();
    // Other actions may pass through `dispatch` too, so just the NAVIGATE ones are compared: type
    // 4 with id 17 must give exactly one, to `DetailBooking` with `{ id: 17 }`.
    const opened = dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === 'NAVIGATE');
    expect(opened.map((action) => [action.payload.name, action.payload.params])).toEqual([
      ['DetailBooking', { id: 17 }],
    ]);
  });

  it('goes away at a tap beside "Xem", opening nothing', async () => {
    const dispatch = jest.fn();
    setTopLevelNavigator({ isReady: () => true, dispatch } as unknown as Parameters<
      typeof setTopLevelNavigator
    >[0]);
    const arrive = mount();
    await settle();
    arrive({
      notification: { title: 'Lịch đặt khám mới', body: 'ORV001001' },
      data: { type: 4, id: 17 },
    });
    await settle();

    // The alert role sits on the outer pressable, so this press does not reach the "Xem" button
    // nested in it.
    fireEvent.press(screen.getByRole('alert'));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Xem' })).toBeNull();
    expect(dispatch.mock.calls.filter(([action]) => action.type === 'NAVIGATE')).toEqual([]);
  });

  // Each row spoils the pair that earned the button above, type 4 with id 17: the id is an object,
  // negative or absent, the type is 2, or there is no data. The text must still be shown.
  it.each([
    { what: 'an id that is an object', data: { type: 4, id: { x: 1 } } },
    { what: 'a negative id', data: { type: 4, id: -3 } },
    { what: 'no id', data: { type: 4 } },
    { what: 'another type', data: { type: 2, id: 17 } },
    { what: 'no data', data: undefined },
  ])('with $what shows the banner without "Xem"', async ({ data }) => {
    const arrive = mount();
    await settle();
    arrive({ notification: { title: 'Thông báo', body: 'Nội dung' }, data });
    await settle();

    expect(screen.getByTestId('push-banner')).toHaveTextContent(/Thông báo/);
    expect(screen.queryByRole('button', { name: 'Xem' })).toBeNull();
  });
});
