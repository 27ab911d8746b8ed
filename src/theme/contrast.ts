/**
 * Colour arithmetic for readable text: relative luminance and contrast ratio as WCAG 2.x defines
 * them, and the smallest change of a colour's HSL lightness that reaches a ratio. Pure functions,
 * no platform code, so the theme's tests can compute every pair the app draws.
 */

export type Rgba = { r: number; g: number; b: number; a: number };

/** Normal text needs 4.5:1; text of at least 24 px, or 18.66 px bold, needs 3:1. */
export const MIN_RATIO = { normal: 4.5, large: 3 } as const;
export type SizeClass = keyof typeof MIN_RATIO;

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*(\d*(?:\.\d+)?)\s*)?\)$/i;

/** Reads "#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA" (alpha last), "rgb(…)" and "rgba(…)". */
export function parseColor(text: string): Rgba {
  const hex = HEX.exec(text.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const rgb = RGB.exec(text.trim());
  if (rgb) {
    const alpha = rgb[4] === undefined || rgb[4] === '' ? 1 : Number(rgb[4]);
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: Math.min(1, alpha) };
  }
  throw new Error(`not a colour: ${text}`);
}

const byteHex = (n: number) => Math.round(Math.min(255, Math.max(0, n))).toString(16).padStart(2, '0');

/** "#RRGGBB" of an opaque colour, upper case as the palette writes them. */
export function toHex({ r, g, b }: Rgba): string {
  return `#${byteHex(r)}${byteHex(g)}${byteHex(b)}`.toUpperCase();
}

/** A colour as it shows over an opaque background (alpha blended, then rounded to bytes). */
export function flatten(color: string, background: string): string {
  const top = parseColor(color);
  const under = parseColor(background);
  if (under.a < 1) throw new Error(`background must be opaque: ${background}`);
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return toHex({ r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 });
}

const channel = (byte: number) => {
  const c = byte / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function luminance(color: string): number {
  const { r, g, b } = parseColor(color);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Contrast ratio of a text colour over a background, 1 to 21. A translucent text colour counts as
 * it shows over the background; the background itself must be opaque (flatten it first).
 */
export function contrastRatio(text: string, background: string): number {
  const a = luminance(flatten(text, background));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

type Hsl = { h: number; s: number; l: number };

function toHsl({ r, g, b }: Rgba): Hsl {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return { h: h / 6, s, l };
}

function fromHsl({ h, s, l }: Hsl): Rgba {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255, a: 1 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return { r: hue(h + 1 / 3) * 255, g: hue(h) * 255, b: hue(h - 1 / 3) * 255, a: 1 };
}

/** The colour with its HSL lightness set to `l` (0–1), hue and saturation kept, as "#RRGGBB". */
export function withLightness(color: string, l: number): string {
  const hsl = toHsl(parseColor(color));
  return toHex(fromHsl({ ...hsl, l: Math.min(1, Math.max(0, l)) }));
}

/** HSL lightness of a colour, 0–1. */
export function lightness(color: string): number {
  return toHsl(parseColor(color)).l;
}

const worstRatio = (text: string, backgrounds: readonly string[]) =>
  Math.min(...backgrounds.map((b) => contrastRatio(text, b)));

/**
 * The text colour nearest to `color` that reaches `ratio` over every one of `backgrounds` (all
 * stops of a gradient, each surface a text sits on), changing only its HSL lightness and only as
 * far as needed. A translucent colour is first taken as it shows over the first background. A
 * colour that already reaches the ratio comes back unchanged. Darkens over light backgrounds and
 * lightens over dark ones.
 */
export function readableText(color: string, backgrounds: readonly string[], ratio: number): string {
  const start = parseColor(color).a < 1 ? flatten(color, backgrounds[0]) : color;
  if (worstRatio(start, backgrounds) >= ratio) return start;
  const darken = Math.min(...backgrounds.map(luminance)) > luminance(start);
  return searchLightness(start, ratio, darken ? 'down' : 'up', (c) => worstRatio(c, backgrounds));
}

/**
 * The background nearest to `color` over which `text` (white on a button) reaches `ratio`,
 * changing only the background's HSL lightness and only as far as needed.
 */
export function readableBackground(color: string, text: string, ratio: number): string {
  if (contrastRatio(text, color) >= ratio) return color;
  const darken = luminance(flatten(text, '#FFFFFF')) > luminance(color);
  return searchLightness(color, ratio, darken ? 'down' : 'up', (c) => contrastRatio(text, c));
}

/**
 * Bisects the lightness between the colour's own and the end of the scale for the first value that
 * reaches the ratio, then walks byte-rounded values until the written hex itself reaches it.
 */
function searchLightness(
  color: string,
  ratio: number,
  direction: 'down' | 'up',
  measure: (candidate: string) => number,
): string {
  const from = lightness(color);
  let ok = direction === 'down' ? 0 : 1;
  if (measure(withLightness(color, ok)) < ratio) {
    throw new Error(`${color} cannot reach ${ratio}:1 by lightness alone`);
  }
  let bad = from;
  for (let i = 0; i < 40; i += 1) {
    const mid = (ok + bad) / 2;
    if (measure(withLightness(color, mid)) >= ratio) ok = mid;
    else bad = mid;
  }
  const step = direction === 'down' ? -1 / 1024 : 1 / 1024;
  let l = ok;
  let candidate = withLightness(color, l);
  while (measure(candidate) < ratio) {
    l += step;
    candidate = withLightness(color, l);
  }
  return candidate;
}
