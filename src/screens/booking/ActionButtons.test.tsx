/*
 * Checks the button row against what cardActions computes from a fixture booking: labels and their
 * order, the action handed to onPress, the busy state and the empty list. The actions come from
 * the real cardActions, so a change in what a status offers fails here just as a change in the
 * drawing does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { aBooking } from '../../../jest/fixtures';
import { ActionButtons } from './ActionButtons';
import { cardActions } from './bookingActions';

/**
 * Passed to cardActions as the current time, so the offered actions do not depend on the day the
 * tests run.
 */
const NOW = new Date('2026-12-23T09:00:00+07:00');

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('ActionButtons', () => {
  it.each([
    ['NEW', ['Duyệt lịch', 'Sửa lịch', 'Từ chối']],
    ['ACCEPTED', ['Sửa lịch', 'Check-in', 'Hoàn tác']],
  ])('draws what a %s booking offers as buttons named by their titles', (status, names) => {
    const actions = cardActions(aBooking({ status }), NOW);
    const onPress = jest.fn();
    render(<ActionButtons actions={actions} onPress={onPress} reference="ORV001001" />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
    // The second button is pressed, so a row that handed over its first action whichever button
    // was pressed would fail.
    fireEvent.press(screen.getByRole('button', { name: names[1] }));
    expect(onPress).toHaveBeenCalledWith(actions[1]);
  });

  it('says it is busy and does nothing while the booking’s request is out', () => {
    const onPress = jest.fn();
    const actions = cardActions(aBooking(), NOW);
    render(<ActionButtons actions={actions} onPress={onPress} busy reference="ORV001001" />);
    const approve = screen.getByTestId('action-approve-ORV001001');
    expect(approve).toBeDisabled();
    fireEvent.press(approve);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws nothing for a booking that offers nothing', () => {
    render(<ActionButtons actions={[]} onPress={jest.fn()} reference="ORV001001" />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
