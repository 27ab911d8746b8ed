import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

export type FontIconName = keyof typeof MaterialCommunityIcons.glyphMap;

const FAMILY = MaterialCommunityIcons.getFontFamily();
const GLYPHS = MaterialCommunityIcons.glyphMap as Record<string, number | string>;

// Until the icon font is in, the library's own icon draws (and waits for it); the tab bar asks for
// it long before any list does.
let fontReady = false;
void MaterialCommunityIcons.loadFont().then(
  () => {
    fontReady = true;
  },
  () => undefined,
);

/*
 * The library's icon builds fresh style objects at every render, resolved again for each icon (in the
 * browser, an inline style); a list of a few hundred rows draws a thousand of them. The same glyph
 * with one registered style per size and colour costs a text element.
 */
const LOOKS = new Map<string, TextStyle>();
function lookOf(size: number, color: string): TextStyle {
  const key = `${size}|${color}`;
  let look = LOOKS.get(key);
  if (!look) {
    look = StyleSheet.create({
      glyph: { fontSize: size, color, fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
    }).glyph;
    LOOKS.set(key, look);
  }
  return look;
}

function glyphOf(name: FontIconName): string {
  const glyph = GLYPHS[name] ?? '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

export interface FontIconProps {
  name: FontIconName;
  size: number;
  color: string;
}

/** A MaterialCommunityIcons glyph, drawn as the library draws it, for icons repeated along a list. */
export const FontIcon = memo(function FontIcon({ name, size, color }: FontIconProps) {
  if (!fontReady) return <MaterialCommunityIcons name={name} size={size} color={color} />;
  return (
    <Text selectable={false} allowFontScaling={false} style={lookOf(size, color)}>
      {glyphOf(name)}
    </Text>
  );
});
