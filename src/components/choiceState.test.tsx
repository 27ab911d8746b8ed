/*
 * Checks that a choice tells assistive technology whether it is made, in the terms its role
 * allows. Each entry of CASES draws a widget with one choice already made and names that choice
 * and another. The table test finds both by role and name, then expects radios to be checked and
 * tabs to be selected. pressedState, for choices that stay buttons, is tested on its own.
 */
import React, { createRef } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import { given } from '../../jest/givenProps';
import { BottomSheetSelect, type SelectEntry } from './BottomSheetSelect';
import type { BottomSheetHandle } from './bottomsheet/AppBottomSheet';
import { pressedState } from './choiceState';
import { FItemSelect } from './FItemSelect';
import { FSwitchRadio } from './FSwitchRadio';
import { FTabView } from './FTabView';

// Handing back the promise makes Jest wait for the icon font before the first widget is drawn.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
// The last 20 ms run inside act while the clock is still fake, so that pending timers and promises
// finish there. After useRealTimers the fake clock could no longer move them.
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(20));
  jest.useRealTimers();
});

const noop = () => undefined;

/** A widget drawn with one choice made: the role its choices take, the chosen one and another. */
interface Case {
  role: 'radio' | 'tab';
  chosen: string;
  other: string;
  /**
   * Drawing may have to wait for data; the test awaits the result in either case.
   */
  draw: () => Promise<void> | void;
}

const CASES: Record<string, Case> = {
  'period choices': {
    role: 'radio',
    chosen: 'Hôm nay',
    other: 'Hôm qua',
    draw: () => {
      const today = { key: '1', title: 'Hôm nay' };
      const yesterday = { key: '2', title: 'Hôm qua' };
      render(
        <>
          <FItemSelect item={today} itemSelected={today} onSelectItem={() => noop} />
          <FItemSelect item={yesterday} itemSelected={today} onSelectItem={() => noop} />
        </>,
      );
    },
  },
  'option picker rows': {
    role: 'radio',
    chosen: 'Khoa 2',
    other: 'Khoa 1',
    draw: async () => {
      const ref = createRef<BottomSheetHandle>();
      // The second row is the default, so a picker that simply marked its first row would fail.
      const rows: SelectEntry[] = [
        { id: 1, name: 'Khoa 1' },
        { id: 2, name: 'Khoa 2' },
      ];
      render(
        <BottomSheetSelect<SelectEntry>
          title="Khoa"
          hasLoadMore={false}
          onFetchData={async () => ({ content: rows, totalPages: 1 })}
          defaultData={rows[1]}
          bottomSheetSelectRef={ref}
        />,
      );
      act(() => ref.current?.openModal());
      // The rows come from a promise, so they appear only after the async advance has let it
      // settle.
      await act(() => jest.advanceTimersByTimeAsync(20));
    },
  },
  'yes/no radios': {
    role: 'radio',
    chosen: 'Có',
    other: 'Không',
    draw: () => {
      render(<FSwitchRadio defaultValue={1} />);
    },
  },
  'tabs of a tab view': {
    role: 'tab',
    chosen: 'Ngày',
    other: 'Tuần',
    draw: () => {
      const routes = [
        { key: 'date', title: 'Ngày' },
        { key: 'week', title: 'Tuần' },
      ];
      // No tab is named as chosen: the first route is expected to be. The screens are null because
      // only the tabs are looked at.
      render(<FTabView routes={routes} screens={{ date: null, week: null }} />);
    },
  },
};

describe('chips and choices', () => {
  it('pressedState gives a phone "selected" and a browser aria-pressed, never aria-selected', () => {
    expect(pressedState(true)).toEqual({
      'aria-pressed': true,
      accessibilityState: { selected: true },
    });
    // The off state must be spelled out as false in both places; a key left out would not equal
    // it.
    expect(pressedState(false)).toEqual({
      'aria-pressed': false,
      accessibilityState: { selected: false },
    });
  });

  it.each(Object.entries(CASES))(
    '%s say which one is chosen in the way their role allows',
    async (_name, { role, chosen, other, draw }) => {
      await draw();
      const on = screen.getByRole(role, { name: chosen });
      const off = screen.getByRole(role, { name: other });

      if (role === 'radio') {
        expect(on).toBeChecked();
        expect(off).not.toBeChecked();
        // toBeChecked is also content with accessibilityState, so aria-checked is read separately.
        expect(given(on, 'aria-checked')).toBe(true);
      } else {
        expect(on).toBeSelected();
        expect(off).not.toBeSelected();
      }
      // aria-selected belongs to tabs alone among these
      const selectedGiven = [on, off].filter(
        (element) => given(element, 'aria-selected') !== undefined,
      );
      // Both tabs count, since the one not chosen carries false, which is not undefined. Radios
      // must give no value at all.
      expect(selectedGiven.length).toBe(role === 'tab' ? 2 : 0);
    },
  );
});
