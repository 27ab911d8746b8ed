/*
 * Pins the colour arithmetic from parsing up to the two searches that shift a colour's lightness.
 * The early blocks compare parsing, luminance and ratios with fixed numbers; the later ones use
 * those same functions to measure what readableText and readableBackground return, so a change in
 * parsing or contrast can show up in several blocks at once. The search tests look at both sides
 * of a result: it reaches the ratio, and a colour slightly nearer the original does not.
 */
import {
  contrastRatio,
  flatten,
  lightness,
  luminance,
  parseColor,
  readableBackground,
  readableText,
  withLightness,
} from './contrast';

/** HSL hue in degrees, to check that a change kept it. */
function hue(color: string): number {
  const { r, g, b } = parseColor(color);
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const d = max - Math.min(R, G, B);
  if (d === 0) return 0;
  // Adding 6 before the remainder keeps hues just below red positive: #FF0080 gives about -0.5,
  // which becomes 5.5 and then about 330 degrees.
  const h = max === R ? ((G - B) / d + 6) % 6 : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return h * 60;
}

describe('parseColor', () => {
  it.each([
    ['#FFF', { r: 255, g: 255, b: 255, a: 1 }],
    ['#22313F', { r: 34, g: 49, b: 63, a: 1 }],
    ['#FFBA691A', { r: 255, g: 186, b: 105, a: 26 / 255 }],
    ['rgba(1, 18, 34, 0.5)', { r: 1, g: 18, b: 34, a: 0.5 }],
    ['rgb(8,167,129)', { r: 8, g: 167, b: 129, a: 1 }],
  ])('%s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  it.each(['transparent', '#12', 'rgb(1, 2)', ''])('refuses %j', (text) => {
    expect(() => parseColor(text)).toThrow('not a colour');
  });
});

describe('luminance and contrast ratio', () => {
  it.each([
    ['#000000', 0],
    ['#FFFFFF', 1],
    ['#808080', 0.2159],
  ])('luminance of %s is %d', (color, value) => {
    // The three channel weights add up to 1, so a grey's luminance is just its linearised channel:
    // 128 / 255 is about 0.502, which linearises to 0.2159.
    expect(luminance(color)).toBeCloseTo(value, 4);
  });

  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFBA69', '#FFFFFF', 1.68],
    ['#FFFFFF', '#767676', 4.54],
    ['#0000FF', '#FFFF00', 8],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    // The lighter luminance goes on top whichever argument it came from, so swapping #767676 and
    // white gives 4.54 both ways. Black on white is 1.05 / 0.05 = 21.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('counts a translucent text as it shows over its background', () => {
    // Half black over white is 127.5 per channel, which rounds up to 128, or 80 in hex.
    expect(flatten('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('#808080');
    expect(contrastRatio('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBeCloseTo(contrastRatio('#808080', '#FFFFFF'), 6);
  });

  it('refuses a translucent background, whose colour depends on what lies under it', () => {
    expect(() => contrastRatio('#000', '#FFFFFF80')).toThrow('opaque');
  });
});

describe('lightness', () => {
  it.each(['#FFBA69', '#08A781', '#6979F8', '#E60A32'])('%s keeps its hue and saturation at another lightness', (color) => {
    const darker = withLightness(color, lightness(color) * 0.7);
    // Writing the colour as whole bytes moves the hue a little, so a small tolerance replaces
    // equality.
    expect(Math.abs(hue(darker) - hue(color))).toBeLessThan(2);
    expect(lightness(darker)).toBeCloseTo(lightness(color) * 0.7, 2);
  });
});

describe('readableText', () => {
  it('darkens #777777 on white to the first grey that reaches 4.5:1', () => {
    // #777777 reaches only 4.48 and #767676 reaches 4.54, so the two neighbouring greys lie on
    // either side of 4.5.
    expect(readableText('#777777', ['#FFFFFF'], 4.5)).toBe('#767676');
  });

  it('gives back a colour that already reaches the ratio', () => {
    expect(readableText('#22313F', ['#FFFFFF'], 4.5)).toBe('#22313F');
  });

  it.each([
    ['#FFBA69', ['#FFFFFF'], 4.5],
    ['#08A781', ['#FFFFFF', '#F4F8F8'], 4.5],
    ['#00C39F', ['#FFFFFF'], 3],
    ['#6979F8', ['#FFFFFF', flatten('#6979F81A', '#FFFFFF')], 4.5],
    ['#22313F', ['#0B0F14'], 4.5],
  ])('%s over %j reaches %d:1 with the same hue, and no further than needed', (color, backgrounds, ratio) => {
    const text = readableText(color, backgrounds, ratio);
    // The background with the lowest ratio decides, as a text must be readable over all of them.
    const worst = (c: string) => Math.min(...backgrounds.map((b) => contrastRatio(c, b)));
    expect(worst(text)).toBeGreaterThanOrEqual(ratio);
    expect(Math.abs(hue(text) - hue(color))).toBeLessThan(3);
    // One step of lightness back towards the original falls below the ratio again.
    const back = lightness(text) + (lightness(text) < lightness(color) ? 0.01 : -0.01);
    // A lightness step of 0.01 is about 2.5 byte levels, enough to outweigh the rounding of the
    // written hex.
    expect(worst(withLightness(text, back))).toBeLessThan(ratio);
  });

  it('takes a translucent text as it shows over the first background', () => {
    // Over white this text first becomes #808991, at about 3.56:1, so it still has to be darkened
    // after flattening.
    const text = readableText('rgba(1, 18, 34, 0.5)', ['#FFFFFF'], 4.5);
    expect(text).toMatch(/^#[0-9A-F]{6}$/);
    expect(contrastRatio(text, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('says so when lightness alone cannot reach the ratio', () => {
    expect(() => readableText('#808080', ['#808080'], 4.5)).toThrow('cannot reach');
  });
});

describe('readableBackground', () => {
  it.each([
    ['#4DC68C', 4.5],
    ['#44A198', 4.5],
    ['#FFBA69', 3],
  ])('darkens the fill %s under white text to %d:1, hue kept', (fill, ratio) => {
    const darker = readableBackground(fill, '#FFFFFF', ratio);
    expect(contrastRatio('#FFFFFF', darker)).toBeGreaterThanOrEqual(ratio);
    // Each fill here gets darker under white text, so the way back to the original is always up.
    expect(contrastRatio('#FFFFFF', withLightness(darker, lightness(darker) + 0.01))).toBeLessThan(ratio);
    expect(Math.abs(hue(darker) - hue(fill))).toBeLessThan(3);
  });

  it('keeps a fill that already carries its text', () => {
    expect(readableBackground('#22313F', '#FFFFFF', 4.5)).toBe('#22313F');
  });
});
