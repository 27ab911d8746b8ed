/*
 * Renders React Native's Text with a stack of style layers in which a later layer overrides an
 * earlier one, so optional props add a layer only when given.
 */
import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { COLORS } from './colors';
import { baseTextStyle } from './defaultProps';

export interface FTextProps extends TextProps {
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
  color?: string;
}

/** The application's text element: main colour, then size, weight, colour, then the caller's style. */
export function FText({ fontWeight = 'normal', fontSize, color, style, ...rest }: FTextProps) {
  // The main colour must follow the base layer, whose black would otherwise win.
  const layers: TextStyle[] = [baseTextStyle(style), { color: COLORS.main }];
  if (fontSize !== undefined) layers.push({ fontSize });
  layers.push({ fontWeight });
  if (color !== undefined) layers.push({ color });
  return <Text {...rest} style={[...layers, style]} />;
}
