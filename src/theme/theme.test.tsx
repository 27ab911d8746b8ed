/*
 * Covers how FText layers its styles, which font family a weight leads to, and what shadow
 * styleProps builds. FText is rendered and its flattened style read back, while the family lookup
 * is called directly. The shadow tests share one table that pairs each argument with a reader for
 * the part it sets, so its row order must match the parameter order of styleProps.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from './colors';
import { fontFamilyFor } from './defaultProps';
import { FText } from './FText';
import { styleProps } from './styleProps';

describe('FText', () => {
  it.each([
    [{}, { color: '#22313F', fontWeight: 'normal' }],
    [
      { color: '#FF0000', fontSize: 14, fontWeight: '500' as const },
      { color: '#FF0000', fontSize: 14, fontWeight: '500' },
    ],
    [{ color: '#FF0000', style: { color: '#00FF00' } }, { color: '#00FF00' }],
  ])('layers its style (%j)', (props, expected) => {
    render(<FText {...props}>x</FText>);
    // Flattening lets later layers win, so `style` beats the `color` prop in the last row. Only
    // the listed keys are compared; other base styles may be present.
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject(expected);
  });
});

describe('default font family', () => {
  // 'bold' is not a key of the weight table and an array is not looked into, so both end at the
  // regular family.
  it.each([
    [{ fontWeight: '600' }, 'SF Pro Display Medium'],
    [{ fontWeight: '200' }, 'SF Pro Display Thin'],
    [{ fontWeight: '900' }, 'SF Pro Display Semibold'],
    [{ fontWeight: 'bold' }, 'SF Pro Display Regular'],
    [{}, 'SF Pro Display Regular'],
    [[{ fontWeight: '700' }], 'SF Pro Display Regular'],
    [undefined, 'SF Pro Display Regular'],
  ])('%j → %s', (style, family) => {
    expect(fontFamilyFor(style)).toBe(family);
  });
});

describe('styleProps', () => {
  it('by default raises a card a little: a faint shadow straight below it in the text colour, and an elevation on Android', () => {
    const shadow = styleProps();
    expect(shadow.shadowColor).toBe(COLORS.main);
    expect(shadow.shadowOffset?.width).toBe(0);
    expect(shadow.shadowOffset?.height).toBeGreaterThan(0);
    expect(shadow.shadowOpacity).toBeGreaterThan(0);
    expect(shadow.shadowOpacity).toBeLessThan(0.5);
    expect(shadow.shadowRadius).toBeGreaterThanOrEqual(0);
    expect(shadow.elevation).toBeGreaterThan(0);
    // a style a view takes as it is, merged with its own
    render(<View testID="card" style={[{ borderRadius: 8 }, shadow]} />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toEqual({
      borderRadius: 8,
      ...shadow,
    });
  });

  // colour, offsets, opacity, elevation and radius, in that order: each argument sets its own part alone
  const ARGUMENTS: [string, unknown, (s: ReturnType<typeof styleProps>) => unknown][] = [
    ['colour', '#000', (s) => s.shadowColor],
    ['horizontal offset', 5, (s) => s.shadowOffset?.width],
    ['vertical offset', 6, (s) => s.shadowOffset?.height],
    ['opacity', 0.39, (s) => s.shadowOpacity],
    ['elevation', 13, (s) => s.elevation],
    ['radius', 8.3, (s) => s.shadowRadius],
  ];
  it.each(
    ARGUMENTS.map(([name, value, read], position) => [position + 1, name, value, read] as const),
  )('argument %d sets the %s (%p) and nothing else', (position, _name, value, read) => {
    const args = [undefined, undefined, undefined, undefined, undefined, undefined] as unknown[];
    // Positions count from 1 for the test title. The slots left undefined make the default
    // parameters apply, so one argument is tested at a time.
    args[position - 1] = value;
    const given = (styleProps as (...a: unknown[]) => ReturnType<typeof styleProps>)(...args);
    // Each value in the table differs from its default (elevation 13 against 3, for example), so a
    // match shows that the argument was used.
    expect(read(given)).toBe(value);
    // Rows are told apart by their reader function, which leaves the other five parts to compare
    // with the defaults.
    for (const [, , other] of ARGUMENTS.filter(([, , r]) => r !== read)) {
      expect(other(given)).toEqual(other(styleProps()));
    }
  });

  it('takes all of them at once', () => {
    const given = styleProps('#000', 0, 6, 0.39, 13, 8.3);
    expect(ARGUMENTS.map(([, , read]) => read(given))).toEqual(['#000', 0, 6, 0.39, 13, 8.3]);
  });
});
