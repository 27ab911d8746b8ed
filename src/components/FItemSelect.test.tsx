/*
 * Draws two rows that share one choice and one action builder, then checks which row is marked and
 * when the built action runs. `drawRows` renders the pair and `selected` reads a row's checked
 * state back through its radio role and title.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FItemSelect, type ChoiceItem } from './FItemSelect';

beforeAll(() => Ionicons.loadFont());

const WEEK: ChoiceItem = { key: 'week', title: 'Tuần này' };
const MONTH: ChoiceItem = { key: 'month', title: 'Tháng này' };

function drawRows(itemSelected: ChoiceItem | undefined, onSelectItem: (item: ChoiceItem) => () => void) {
  return render(
    <>
      <FItemSelect item={WEEK} itemSelected={itemSelected} onSelectItem={onSelectItem} />
      <FItemSelect item={MONTH} itemSelected={itemSelected} onSelectItem={onSelectItem} />
    </>,
  );
}

const selected = (title: string) =>
  screen.getByRole('radio', { name: title }).props.accessibilityState?.checked;

describe('FItemSelect', () => {
  it('marks only the row whose key is the chosen one, with the check mark', () => {
    // The choice is another object with another title, so the month row can match by its key
    // alone.
    drawRows({ key: 'month', title: 'another title' }, () => () => undefined);
    expect(selected('Tháng này')).toBe(true);
    expect(selected('Tuần này')).toBe(false);
    expect(screen.getAllByTestId('choice-check')).toHaveLength(1);
  });

  it('marks nothing without a choice', () => {
    drawRows(undefined, () => () => undefined);
    expect(selected('Tháng này')).toBe(false);
    expect(selected('Tuần này')).toBe(false);
    expect(screen.queryByTestId('choice-check')).toBeNull();
  });

  it('builds each row’s action while drawing and runs it only on a press', () => {
    const ran: string[] = [];
    const onSelectItem = jest.fn((item: ChoiceItem) => () => {
      ran.push(item.key);
    });
    drawRows(undefined, onSelectItem);
    expect(onSelectItem).toHaveBeenCalledWith(WEEK);
    // Drawing has called the builder, but the function it returned has not run; an action done
    // while building would already show up here.
    expect(ran).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Tháng này' }));
    expect(ran).toEqual(['month']);
  });
});
