/*
 * Drives the booking detail without a screen, through the handle its owner holds, and checks which
 * commands it accepts, what it sends and what it reports back. openPane mounts it with a given
 * answer and lets the load land; run then gives a command and returns the handle's answer once the
 * updates have settled. The service and the date picker are mocked, and the clock starts at NOW
 * because what a booking offers depends on its date.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { View } from 'react-native';
import type { FDateSelectProps } from './FDateSelect';
import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  detailBooking,
  rejectDoctorBooking,
  type Booking,
} from '../../services/bookingService';
import { BookingDetail, type BookingDetailHandle, type DetailCommand } from './BookingDetail';
import { anOpenedBooking as aBooking } from '../../../jest/fixtures';

jest.mock('../../navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock, hence this name.
 */
const mockPicker = { open: jest.fn() };
jest.mock('./FDateSelect', () => {
  // The mocked picker draws nothing but fills dateSelectRef, so the detail's openModal call lands
  // on mockPicker.open and can be counted. The hook is required in here because the lifted factory
  // cannot use this module's imports.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    FDateSelect: (props: FDateSelectProps) => {
      useImperativeHandle(props.dateSelectRef, () => ({
        openModal: mockPicker.open,
        closeModal: jest.fn(),
      }));
      return null;
    },
  };
});
jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);

const NOW = new Date('2026-12-23T09:00:00+07:00');
/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
const flush = () => act(async () => {});

/** The detail framed as a pane frames it: body and bar, no screen around them. */
async function openPane(answer: Booking, known?: Booking) {
  jest.mocked(detailBooking).mockResolvedValue(answer);
  const handle = createRef<BookingDetailHandle>();
  const onChange = jest.fn();
  const frame = ({ body, footer }: { body: React.ReactNode; footer: React.ReactNode }) => (
    <View>
      {body}
      {footer}
    </View>
  );
  const view = render(
    <BookingDetail ref={handle} id={41} known={known} onChange={onChange} frame={frame} />,
  );
  await flush();
  // Only known changes between renders; the id, the handle and the frame stay, so the pane keeps
  // its state as it would beside a list that changed a card.
  const rerender = (next?: Booking) =>
    view.rerender(
      <BookingDetail ref={handle} id={41} known={next} onChange={onChange} frame={frame} />,
    );
  return { handle, onChange, rerender };
}

async function run(handle: React.RefObject<BookingDetailHandle | null>, command: DetailCommand) {
  let done = false;
  // run answers synchronously, but it may also set state, such as mounting the rejection dialog;
  // act applies that before the test looks at the screen.
  await act(async () => {
    done = handle.current!.run(command);
  });
  await flush();
  return done;
}

beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), Ionicons.loadFont()]));
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the detail as a pane beside the list', () => {
  // The last column is the answer expected from run and, for approve, checkin and reschedule, also
  // whether the effect happens: true means one request or one opening of the picker, false means
  // none.
  it.each<[string, Booking, DetailCommand, boolean]>([
    ['a NEW booking of today is approved', aBooking(), 'approve', true],
    ['a NEW booking of today cannot be checked in', aBooking(), 'checkin', false],
    [
      'an ACCEPTED booking of today is checked in',
      aBooking({ status: 'ACCEPTED' }),
      'checkin',
      true,
    ],
    ['an ACCEPTED booking cannot be approved', aBooking({ status: 'ACCEPTED' }), 'approve', false],
    ['a REJECTED booking offers no rejection', aBooking({ status: 'REJECTED' }), 'reject', false],
    ['a NEW booking of today can be moved', aBooking(), 'reschedule', true],
    [
      'a booking of another day cannot be moved',
      aBooking({ date: '2026-12-24' }),
      'reschedule',
      false,
    ],
  ])('a desk key acts only as the booking offers: %s', async (_what, booking, command, done) => {
    const { handle } = await openPane(booking);
    expect(await run(handle, command)).toBe(done);
    const requests = { approve: approvedDoctorBooking, checkin: checkInDoctorBooking };
    if (command === 'approve' || command === 'checkin') {
      expect(requests[command]).toHaveBeenCalledTimes(done ? 1 : 0);
    }
    if (command === 'reschedule') expect(mockPicker.open).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it('approves through the bar: the pane shows the answer and hands it to the list; a second key press while it is out sends nothing', async () => {
    let answer!: (booking: Booking) => void;
    jest
      .mocked(approvedDoctorBooking)
      .mockReturnValue(new Promise<Booking>((resolve) => (answer = resolve)));
    const { handle, onChange } = await openPane(aBooking());
    expect(await run(handle, 'approve')).toBe(true);
    // The first request is unanswered, so the booking shown is still NEW and still offers
    // approval; the refusal comes from the bar's press, not from the barActions check before it.
    expect(await run(handle, 'approve')).toBe(false);
    expect(approvedDoctorBooking).toHaveBeenCalledTimes(1);
    const approved = aBooking({ status: 'ACCEPTED' });
    await act(async () => answer(approved));
    await flush();
    expect(screen.getByTestId('detail-status')).toHaveTextContent('Đã duyệt');
    expect(onChange).toHaveBeenCalledWith(approved);
  });

  it('rejects only after its confirmation, and "Không" sends nothing', async () => {
    jest.mocked(rejectDoctorBooking).mockResolvedValue(aBooking({ status: 'REJECTED' }));
    const { handle } = await openPane(aBooking());
    expect(await run(handle, 'reject')).toBe(true);
    expect(screen.getByText(/Từ chối lịch khám mã/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Không' }));
    await flush();
    expect(rejectDoctorBooking).not.toHaveBeenCalled();

    // Dismissing only cleared the detail's rejecting state, so asking again works and mounts
    // another dialog under the next key.
    expect(await run(handle, 'reject')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await flush();
    expect(rejectDoctorBooking).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('detail-status')).toHaveTextContent('Bị từ chối');
  });

  it('follows what the list did to its booking, and nothing of another booking', async () => {
    const { rerender, onChange } = await openPane(aBooking(), aBooking({ id: 41, status: 'NEW' }));
    // the value held when the pane opened is older than its own load
    expect(screen.getByTestId('detail-status')).toHaveTextContent('Chờ duyệt');
    // known is matched by id: 42 is not the pane's 41, so take drops it and the pending status
    // stays.
    rerender(aBooking({ id: 42, status: 'REJECTED' }));
    expect(screen.getByTestId('detail-status')).toHaveTextContent('Chờ duyệt');
    rerender(aBooking({ id: 41, status: 'ACCEPTED' }));
    expect(screen.getByTestId('detail-status')).toHaveTextContent('Đã duyệt');
    // it came from the list: it is not handed back to it
    expect(onChange).not.toHaveBeenCalled();
  });
});
