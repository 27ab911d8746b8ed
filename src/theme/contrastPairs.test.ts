/*
 * Measures each pair of the contrast table against the minimum for its size class, then compares
 * each text and fill variant with the palette entry of the same name.
 */
import { COLORS, FILL_COLORS, TEXT_COLORS } from './colors';
import { contrastRatio, flatten, lightness, MIN_RATIO, parseColor } from './contrast';
import { CONTRAST_PAIRS } from './contrastPairs';

const hue = (color: string) => {
  const { r, g, b } = parseColor(color);
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const d = max - Math.min(R, G, B);
  if (d === 0) return 0;
  return 60 * (max === R ? ((G - B) / d + 6) % 6 : max === G ? (B - R) / d + 2 : (R - G) / d + 4);
};

describe('every text the app draws reads against what is behind it', () => {
  const rows = CONTRAST_PAIRS.flatMap((p) => p.on.map((on) => [p.where, p.text, on, p.size] as const));
  it.each(rows)('%s: %s on %s (%s)', (_where, text, on, size) => {
    // Stops a status without a text colour here, before contrastRatio would throw on the empty
    // text.
    expect(text).not.toBe('');
    expect(contrastRatio(text, on)).toBeGreaterThanOrEqual(MIN_RATIO[size]);
  });
});

describe('the readable variants keep the palette hue and only darken', () => {
  const palette = COLORS as Record<string, string>;
  const variants = [
    ...Object.entries(TEXT_COLORS).map(([name, value]) => ['text', name, value] as const),
    ...Object.entries(FILL_COLORS).map(([name, value]) => ['fill', name, value] as const),
  ];
  it.each(variants)('%s %s → %s', (_kind, name, value) => {
    // The variant's key must also exist in the palette, or the row fails. Flattening over white
    // gives a translucent entry a definite lightness to compare.
    const source = flatten(palette[name], '#FFFFFF');
    expect(Math.abs(hue(value) - hue(source))).toBeLessThan(3);
    // The tiny margin absorbs floating-point error when the two are equal.
    expect(lightness(value)).toBeLessThanOrEqual(lightness(source) + 1e-9);
  });
});
