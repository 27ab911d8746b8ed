import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { startCounting, stopCounting } from '../../jest/renderCount';
import { FTabView, type TabRoute } from './FTabView';

const ROUTES: TabRoute[] = [
  { key: 'date', title: 'Ngày' },
  { key: 'week', title: 'Tuần' },
  { key: 'month', title: 'Tháng' },
  { key: 'year', title: 'Năm' },
  { key: 'other', title: 'Khác' },
];
const SCREENS = Object.fromEntries(
  ROUTES.map((r) => [r.key, <Text key={r.key}>{`Trang ${r.title}`}</Text>]),
);

/**
 * Finds the tab anew each time, so assertions after a press see the updated selection.
 */
const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('FTabView', () => {
  it('starts on the first tab; tapping the fifth makes it active and shows its page', () => {
    render(<FTabView routes={ROUTES} screens={SCREENS} />);
    expect(tab('Ngày')).toBeSelected();
    expect(tab('Khác')).not.toBeSelected();
    expect(screen.getByText('Trang Ngày')).toBeOnTheScreen();

    fireEvent.press(tab('Khác'));
    expect(tab('Khác')).toBeSelected();
    expect(tab('Ngày')).not.toBeSelected();
    expect(screen.getByText('Trang Khác')).toBeOnTheScreen();
    // the page left lies beside the one shown, out of what is read out
    expect(screen.queryByText('Trang Ngày')).toBeNull();
    expect(screen.getByText('Trang Ngày', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each([
    ['a long drag to the left turns to the next page', -300, 0, 'Tuần'],
    ['a short quick flick to the left does too', -40, -900, 'Tuần'],
    ['a short slow drag falls back to the page it began on', -40, -100, 'Ngày'],
    ['a drag to the right on the first page stays there', 300, 900, 'Ngày'],
  ])('%s', async (_name, translationX, velocityX, shown) => {
    jest.useFakeTimers();
    try {
      render(<FTabView routes={ROUTES} screens={SCREENS} />);
      // the page turned is handed back to React from the animation thread, a tick later
      await act(async () => {
        fireGestureHandler(getByGestureTestId('tab-pages'), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2, velocityX },
          { state: State.ACTIVE, translationX, velocityX },
          { state: State.END, translationX, velocityX },
        ]);
        jest.runAllTimers();
      });
    } finally {
      jest.useRealTimers();
    }
    expect(tab(shown)).toBeSelected();
    expect(screen.getByText(`Trang ${shown}`)).toBeOnTheScreen();
  });
});

describe('FTabView renders on a tab change', () => {
  /** The component renders from the press on a tab until its page and indicator have settled. */
  async function tabChangeRenders() {
    jest.useFakeTimers();
    try {
      render(<FTabView routes={ROUTES} screens={SCREENS} />);
      await act(async () => {
        jest.runAllTimers();
      });
      startCounting();
      fireEvent.press(tab('Tuần'));
      await act(async () => {
        jest.runAllTimers();
      });
      const counts = stopCounting();
      expect(tab('Tuần')).toBeSelected();
      return counts;
    } finally {
      jest.useRealTimers();
    }
  }

  // What changes: the two tabs whose state flips (each tab item, its pressable over a view, and its
  // label's FText over a Text: 5) and the two pages swapped (each page, its view that is hidden or
  // shown, and the wrapper that takes it out of the keyboard's way: 3): 2 × 5 + 2 × 3.
  const TAB_CHANGE_MINIMUM = 16;
  // today's figure, 18 over five tabs (the pressables' debug overlays of a development build), with
  // a little room: more would be a step back
  const TODAY = 20;

  it('a tab change renders no more than today (18 over five tabs)', async () => {
    const { renders } = await tabChangeRenders();
    expect(renders).toBeLessThanOrEqual(TODAY);
  });

  it('a tab change renders at most twice what changes', async () => {
    const { renders } = await tabChangeRenders();
    expect(renders).toBeLessThanOrEqual(2 * TAB_CHANGE_MINIMUM);
  });
});
