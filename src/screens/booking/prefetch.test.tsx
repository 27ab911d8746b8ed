/*
 * Checks that a press asks for a screen's first answer ahead, and that the screen takes it instead
 * of sending its own request. The first group presses real tabs and cards under HomeTabs, while
 * the second calls prefetchDetail and askDetail directly. Both judge the outcome by counting calls
 * on the mocked booking service. The held answers live in module state that is not reset between
 * tests, and their age is measured on the fake clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import HomeTabs from '../../navigation/HomeTabs';
import { detailBooking, getDoctorBooking } from '../../services/bookingService';
import { createAppStore } from '../../store/store';
import { userLogin } from '../../store/usersSlice';
import { aBookingPage, aListedBooking, aSession, anOpenedBooking } from '../../../jest/fixtures';
import { askDetail, prefetchDetail } from './prefetch';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);
// With navigate doing nothing, the card press below leaves its held booking for the test itself to
// take.
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock(
  '../dashboard/Home',
  () =>
    function Home() {
      const { Text: RNText } = jest.requireActual('react-native');
      return <RNText>Màn hình Dashboard</RNText>;
    },
);
jest.mock('../account/Account', () => () => null);

const SEARCH = 'Mã đặt khám, tên người bệnh, số điện thoại';
/**
 * Runs inside act so that state updates settle, and uses the async form so that promise callbacks
 * run between timers.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The fake clock also drives Date.now, which prefetch.ts reads to age a held request.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so a test that needs an answer sets its own.
  jest.clearAllMocks();
});
afterEach(async () => {
  // Must come before the real timers return, because flush advances the fake clock.
  await flush();
  jest.useRealTimers();
});

function renderTabs() {
  const store = createAppStore();
  // The session goes in before the render, since the prefetch reads the hospital id from the store
  // at the press.
  store.dispatch(userLogin(aSession()));
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <HomeTabs />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

describe("the calendar's first page, asked at its tab's press", () => {
  it('leaves before the calendar is drawn, and the calendar takes it: one request, its rows shown', async () => {
    const drawnWhenAsked: boolean[] = [];
    jest.mocked(getDoctorBooking).mockImplementation(() => {
      // The search box stands for the drawn calendar: its absence at the moment of the request
      // proves the request left first.
      drawnWhenAsked.push(screen.queryByPlaceholderText(SEARCH) !== null);
      return Promise.resolve(aBookingPage([aListedBooking(1), aListedBooking(2)]));
    });
    renderTabs();
    await flush();
    expect(getDoctorBooking).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Lịch khám' }));
    await flush(500);

    // One entry means one request, and false means it was sent before the calendar appeared.
    expect(drawnWhenAsked).toEqual([false]);
    expect(jest.mocked(getDoctorBooking).mock.calls[0][0]).toMatchObject({
      hospitalId: 12,
      page: 0,
      patientName: undefined,
    });
    expect(screen.getByText('Bệnh nhân 2')).toBeOnTheScreen();
  });

  it('is not asked ahead once the calendar is there: a return to it sends its own reload only', async () => {
    jest.mocked(getDoctorBooking).mockResolvedValue(aBookingPage([aListedBooking(1)]));
    renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Lịch khám' }));
    await flush(500);
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'Bệnh nhân 1');
    await flush(500);
    // The first request is the one made at the press and taken by the mounting calendar; the
    // second is the search for the typed name.
    expect(getDoctorBooking).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lịch khám' }));
    await flush(500);

    // A prefetch here would make a fourth call. It would also be useless, as it asks with empty
    // text and its key could not match the reload for "Bệnh nhân 1".
    expect(getDoctorBooking).toHaveBeenCalledTimes(3);
    expect(jest.mocked(getDoctorBooking).mock.calls[2][0]).toMatchObject({
      page: 0,
      patientName: 'Bệnh nhân 1',
    });
  });

  it("asks a card's booking at the card's press", async () => {
    jest.mocked(getDoctorBooking).mockResolvedValue(aBookingPage([aListedBooking(7)]));
    jest.mocked(detailBooking).mockResolvedValue(anOpenedBooking({ id: 7 }));
    renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Lịch khám' }));
    await flush(500);
    fireEvent.press(screen.getByTestId('booking-card-ORV007'));
    // No flush is needed: hold starts the request synchronously, within the press.
    expect(detailBooking).toHaveBeenCalledTimes(1);
    expect(detailBooking).toHaveBeenCalledWith(7);
    // the detail about to open takes that answer instead of asking again
    await expect(askDetail(7)).resolves.toMatchObject({ id: 7 });
    expect(detailBooking).toHaveBeenCalledTimes(1);
  });
});

describe('a booking asked at the press', () => {
  // A request is held for 10,000 ms and refused only when older, so 10,001 is the first age that
  // costs a second request.
  it.each([
    { case: 'the same booking, soon after', id: 7, after: 0, requests: 1 },
    { case: 'another booking', id: 8, after: 0, requests: 2 },
    { case: 'the same booking, once it has waited too long', id: 7, after: 10_001, requests: 2 },
  ])('a detail asking for $case: $requests request(s) in all', async ({ id, after, requests }) => {
    // Answers with whichever id was asked, so the resolved id shows that a booking held for 7 was
    // not handed to a load of 8.
    jest
      .mocked(detailBooking)
      .mockImplementation((asked) => Promise.resolve(anOpenedBooking({ id: Number(asked) })));
    prefetchDetail(7);
    jest.advanceTimersByTime(after);
    await expect(askDetail(id)).resolves.toMatchObject({ id });
    expect(detailBooking).toHaveBeenCalledTimes(requests);
  });

  it('serves one load only: a reload after it asks anew', async () => {
    jest.mocked(detailBooking).mockResolvedValue(anOpenedBooking({ id: 7 }));
    prefetchDetail(7);
    await askDetail(7);
    // The first load removed the held entry, so this one finds nothing and sends the second
    // request.
    await askDetail(7);
    expect(detailBooking).toHaveBeenCalledTimes(2);
  });

  it('hands its failure to the load that takes it', async () => {
    jest.mocked(detailBooking).mockRejectedValueOnce(new Error('Hệ thống đang bận'));
    prefetchDetail(7);
    await expect(askDetail(7)).rejects.toThrow('Hệ thống đang bận');
    // A rejected held promise is still an answer: askDetail falls back to a new request only when
    // nothing could be taken.
    expect(detailBooking).toHaveBeenCalledTimes(1);
  });

  // The single space is refused too, because the id is trimmed before it is compared with empty
  // text.
  it.each([undefined, null, '', ' '])('is not asked without an id (%p)', (id) => {
    prefetchDetail(id);
    expect(detailBooking).not.toHaveBeenCalled();
  });
});
