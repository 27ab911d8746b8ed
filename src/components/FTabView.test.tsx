import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

  // What changes: the holder of the active tab, the tab view and its bar, and the two tabs whose
  // state flips (each tab item with its inner item, and its label's FText over a Text): 3 + 2 × 4.
  const TAB_CHANGE_MINIMUM = 11;
  // today's figure, 88 over five tabs, with a little room: more would be a step back
  const TODAY = 100;

  it('a tab change renders no more than today (88 over five tabs)', async () => {
    const { renders } = await tabChangeRenders();
    expect(renders).toBeLessThanOrEqual(TODAY);
  });

  // Not reached yet: every tab of the bar renders again, not only the two whose state flips.
  it.failing('a tab change renders at most twice what changes', async () => {
    const { renders } = await tabChangeRenders();
    expect(renders).toBeLessThanOrEqual(2 * TAB_CHANGE_MINIMUM);
  });
});
