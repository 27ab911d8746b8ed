import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { COLORS } from './colors';
import { baseTextStyle } from './defaultProps';

export interface FTextProps extends TextProps {
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
  color?: string;
}

/*
 * The layers of a size, weight and colour, made into one registered style the first time they are
 * asked for. A style registered once is resolved once (in the browser, a class name): a list of a few
 * hundred rows then does not build and resolve new style objects for each of its texts every render.
 */
const LAYERS = new Map<string, TextStyle>();

function layersOf(
  base: TextStyle,
  fontSize: number | undefined,
  fontWeight: TextStyle['fontWeight'],
  color: string | undefined,
) {
  const key = `${base.fontFamily ?? ''}|${fontSize ?? ''}|${String(fontWeight)}|${color ?? ''}`;
  let style = LAYERS.get(key);
  if (!style) {
    const layer: TextStyle = { ...base, color: COLORS.main };
    if (fontSize !== undefined) layer.fontSize = fontSize;
    layer.fontWeight = fontWeight;
    if (color !== undefined) layer.color = color;
    style = StyleSheet.create({ layer }).layer;
    LAYERS.set(key, style);
  }
  return style;
}

/** The application's text element: main colour, then size, weight, colour, then the caller's style. */
export function FText({ fontWeight = 'normal', fontSize, color, style, ...rest }: FTextProps) {
  return (
    <Text {...rest} style={[layersOf(baseTextStyle(style), fontSize, fontWeight, color), style]} />
  );
}
