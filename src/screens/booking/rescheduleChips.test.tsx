/*
 * Draws the reschedule picker's day and time chips with one of two chosen, and checks that each
 * chip announces its state as a pressed button. Each table row carries its own draw function, so a
 * single test body serves both components.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { given } from '../../../jest/givenProps';
import { ItemDate } from './ItemDate';
import { ItemTime } from './ItemTime';

const noop = () => undefined;
const slot = (time: string) => ({ date: '2026-12-23', time, dateTime: `2026-12-23 ${time}` });

/** The reschedule picker's chips, each drawn with one choice made: the chosen one and another. */
const CASES: [string, string, string, () => void][] = [
  [
    'reschedule day chips',
    'Thứ 4 23/12',
    'Thứ 5 24/12',
    () => {
      // ItemDate draws the whole row of days and is given the chosen date, whereas each ItemTime
      // below is one chip with its own selected flag.
      render(
        <ItemDate days={['2026-12-23', '2026-12-24']} selected="2026-12-23" onSelect={noop} />,
      );
    },
  ],
  [
    'reschedule time chips',
    '14:00',
    '14:30',
    () => {
      render(
        <>
          <ItemTime slot={slot('14:00')} selected width={80} onPress={noop} />
          <ItemTime slot={slot('14:30')} selected={false} width={80} onPress={noop} />
        </>,
      );
    },
  ],
];

describe('reschedule chips', () => {
  it.each(CASES)('%s say which one is chosen as pressed buttons', (_name, chosen, other, draw) => {
    draw();
    const on = screen.getByRole('button', { name: chosen });
    const off = screen.getByRole('button', { name: other });
    // a phone reads the accessibility state; a browser is given aria-pressed
    expect(on).toBeSelected();
    expect(off).not.toBeSelected();
    expect(given(on, 'aria-pressed')).toBe(true);
    // The unchosen chip must carry an explicit false; a missing aria-pressed would fail here.
    expect(given(off, 'aria-pressed')).toBe(false);
    // aria-selected belongs to tabs
    expect([on, off].filter((element) => given(element, 'aria-selected') !== undefined)).toEqual(
      [],
    );
  });
});
