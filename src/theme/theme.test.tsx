/*
 * Checks the text element's final style, the weight-to-family lookup and the shadow recipe. The
 * lookup is called directly, so its results do not depend on whether the fonts are switched on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fontFamilyFor } from './defaultProps';
import { FText } from './FText';
import { styleProps } from './styleProps';

describe('FText', () => {
  it.each([
    [{}, { color: '#22313F', fontWeight: 'normal' }],
    [{ color: '#FF0000', fontSize: 14, fontWeight: '500' as const }, { color: '#FF0000', fontSize: 14, fontWeight: '500' }],
    [{ color: '#FF0000', style: { color: '#00FF00' } }, { color: '#00FF00' }],
  ])('layers its style (%j)', (props, expected) => {
    // Flattening merges the layers as rendering would, so the rows test which value wins: in the
    // last one the caller's green beats the `color` prop's red.
    render(<FText {...props}>x</FText>);
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject(expected);
  });
});

describe('default font family', () => {
  it.each([
    [{ fontWeight: '600' }, 'SF Pro Display Medium'],
    [{ fontWeight: '200' }, 'SF Pro Display Thin'],
    [{ fontWeight: '900' }, 'SF Pro Display Semibold'],
    [{ fontWeight: 'bold' }, 'SF Pro Display Regular'],
    [{}, 'SF Pro Display Regular'],
    [[{ fontWeight: '700' }], 'SF Pro Display Regular'],
    [undefined, 'SF Pro Display Regular'],
  ])('%j → %s', (style, family) => {
    // "bold" has no entry in the weight table and an array is not looked into, so both end at the
    // regular family.
    expect(fontFamilyFor(style)).toBe(family);
  });
});

describe('styleProps', () => {
  it('has the standard recipe by default', () => {
    expect(styleProps()).toEqual({
      shadowColor: '#22313F',
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.22,
      shadowRadius: 0,
      elevation: 3,
    });
  });
  it('takes colour, offsets, opacity, elevation and radius in that order', () => {
    // Elevation comes before radius: 13 is the elevation, 8.3 the radius.
    expect(styleProps('#000', 0, 6, 0.39, 13, 8.3)).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.39,
      shadowRadius: 8.3,
      elevation: 13,
    });
  });
});
