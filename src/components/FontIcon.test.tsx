/*
 * Draws the same glyph through FontIcon and through the library's icon, reduces each to its text,
 * style and text props, and expects them to match.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FontIcon, type FontIconName } from './FontIcon';

// Jest waits for the returned promise. Until the font is in, FontIcon draws the library's icon,
// and the test would compare the library with itself.
beforeAll(() => MaterialCommunityIcons.loadFont());

/** The glyph and the look of the one text element an icon draws. */
function drawn(element: React.ReactElement) {
  const { UNSAFE_getByType } = render(element);
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Throws unless exactly one Text is found, so an extra text element fails the test too.
  const text = UNSAFE_getByType(Text);
  const look = StyleSheet.flatten(text.props.style);
  return {
    glyph: text.props.children,
    look: {
      fontFamily: look.fontFamily,
      fontSize: look.fontSize,
      color: look.color,
      fontWeight: look.fontWeight,
      fontStyle: look.fontStyle,
    },
    selectable: text.props.selectable,
    allowFontScaling: text.props.allowFontScaling,
  };
}

describe('FontIcon', () => {
  it.each<[FontIconName, number, string]>([
    ['phone', 14, '#08A781'],
    ['check-circle-outline', 16, '#FFFFFF'],
    ['square-edit-outline', 16, '#FFFFFF'],
  ])('draws %s at %i in %s as the library’s icon does', (name, size, color) => {
    const ours = drawn(<FontIcon name={name} size={size} color={color} />);
    const theirs = drawn(<MaterialCommunityIcons name={name} size={size} color={color} />);
    expect(ours.look).toEqual(theirs.look);
    expect([ours.selectable, ours.allowFontScaling]).toEqual([
      theirs.selectable,
      theirs.allowFontScaling,
    ]);
    // Children may be one string or an array with empty entries, so both sides are flattened and
    // joined first.
    expect([ours.glyph].flat().join('')).toBe([theirs.glyph].flat().filter(Boolean).join(''));
    // '?' is what FontIcon draws for a name missing from the glyph map.
    expect(ours.glyph).not.toBe('?');
    // once the font is in, the library's icon is not in the way
    const { UNSAFE_queryByType } = render(<FontIcon name={name} size={size} color={color} />);
    expect(UNSAFE_queryByType(MaterialCommunityIcons)).toBeNull();
  });
});
