/*
 * Checks that the tabs open on the first route and that a tap moves both the selection and the
 * visible page.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FTabView, type TabRoute } from './FTabView';

const ROUTES: TabRoute[] = [
  { key: 'date', title: 'Ngày' },
  { key: 'week', title: 'Tuần' },
  { key: 'month', title: 'Tháng' },
  { key: 'year', title: 'Năm' },
  { key: 'other', title: 'Khác' },
];
/**
 * Keys each page by its route's `key`, which is how `FTabView` looks pages up; the prefix "Trang"
 * keeps a page's text distinct from its tab's title.
 */
const SCREENS = Object.fromEntries(ROUTES.map((r) => [r.key, <Text key={r.key}>{`Trang ${r.title}`}</Text>]));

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
  });
});
