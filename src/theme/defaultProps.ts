import { Platform, type TextStyle } from 'react-native';

const FAMILY_BY_WEIGHT: Partial<Record<string, string>> = {
  '200': 'SF Pro Display Thin',
  '300': 'SF Pro Display Light',
  '400': 'SF Pro Display Regular',
  '500': 'SF Pro Display Medium',
  '600': 'SF Pro Display Medium',
  '700': 'SF Pro Display Semibold',
  '800': 'SF Pro Display Semibold',
  '900': 'SF Pro Display Semibold',
};
const REGULAR = 'SF Pro Display Regular';

/**
 * The font family a text gets beneath its own style. Only a single style object is looked at;
 * a layered style (an array, as FText builds) falls back to the regular family.
 */
export function fontFamilyFor(style: unknown): string {
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const weight = (style as TextStyle).fontWeight;
    if (weight !== undefined) return FAMILY_BY_WEIGHT[String(weight)] ?? REGULAR;
  }
  return REGULAR;
}

/** Scroll areas show no indicators unless a screen asks for them. */
export const DEFAULT_SCROLL_PROPS = {
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
} as const;

let fontsAvailable = false;

/**
 * The SF Pro Display files cannot ship with us, so the family names are only applied once a build
 * bundles them; until then the platform's default font stands in and only the black base applies.
 */
export function baseTextStyle(style: unknown): TextStyle {
  return fontsAvailable ? { color: '#000000', fontFamily: fontFamilyFor(style) } : { color: '#000000' };
}

/**
 * The family of text drawn inside a vector drawing, which takes none of the app's text settings: in
 * a browser an SVG text would fall back to the page's default serif. "System" is what
 * react-native-web writes for every text of the app; on a phone the drawing already uses the
 * system font, as the app's texts do.
 */
export function drawingFontFamily(): string | undefined {
  if (fontsAvailable) return REGULAR;
  return Platform.OS === 'web' ? 'System' : undefined;
}

/** Applied once at start, before the first frame. */
export function setDefaultPropsApp(options: { fontsAvailable?: boolean } = {}) {
  fontsAvailable = options.fontsAvailable ?? false;
}
