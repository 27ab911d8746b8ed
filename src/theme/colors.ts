import { flatten, MIN_RATIO, readableBackground, readableText } from './contrast';

export const COLORS = {
  main: '#22313F',
  red: '#FF4C94',
  back03: '#01122208',
  gray_80: '#808991',
  gray_100: '#C0C0C0',
  main_50: 'rgba(34, 49, 63, 0.5)',
  input_border: 'rgba(1, 18, 34, 0.1)',
  green_00: '#00C39F',
  white: '#FFF',
  border: 'rgba(1, 18, 34, 0.05)',
  input_placeholder_color: 'rgba(24, 27, 25, 0.3)',
  black13: '#132A4F',
  text: '#7C7C7C',
  black33: '#333333',
  black05: 'rgba(0, 0, 0, 0.05)',
  gray88: '#888888',
  green: 'rgba(8, 167, 129, 0.05)',
  gray66: '#666666',
  blue: '#6979F8',
  gray69: '#69788C',
  blue_bold: '#195DC3',
  gray120: 'rgba(120, 120, 128, 0.16)',
  green_bold: '#02C39A',
  green34: '#34C759',
  pink_rose: '#E3496E',
  transparent: 'transparent',
  cyan: '#3EA0E7',
  CalendarBookingIconblueOpacity: '#3161AD1A',
  yellow: '#FFBA69',
  bluePay: '#3EA0E7',
  dropdown_placeholder: 'rgba(1, 18, 34, 0.5)',
  orangePay: '#FFBA69',
  grayLight: '#FAFDFF',
  purplePay: '#6979F8',
  gradientStartBtn: '#4DC68C',
  redPay: '#E60A32CC',
  frame: '#F4F8F8',
  redE6: '#E60A32',
  gradientEndBtn: '#44A198',
  yellowE5: '#F5A623',
  green_light: 'rgba(2, 195, 154, 0.05)',
  cyanE22: '#22E1ED',
  green_08: '#08A781',
  redD9: '#D94242',
  bold_text: '#343741',
  blue_E1: '#0291E1',
  green_10: 'rgba(0, 195, 159, 0.1)',
  black2D: '#2D3540',
  black: '#000000',
  gray99: '#999999',
  pink08: 'rgba(230, 10, 50, 0.8)',
  grayF8: '#F8F8F8',
  // reads on white at 5.9:1, on its own 10 % tint at 5.1:1
  purple8E: '#8E44AD',
} as const;

export type ColorName = keyof typeof COLORS;

/** The light surfaces texts sit on, as they show over the white page (translucent tints flattened). */
export const SURFACES = {
  white: '#FFFFFF',
  frame: COLORS.frame,
  grayLight: COLORS.grayLight,
  back03: flatten(COLORS.back03, '#FFFFFF'),
  green_light: flatten(COLORS.green_light, '#FFFFFF'),
  green_10: flatten(COLORS.green_10, '#FFFFFF'),
  /** The darkest tone of the sign-in picture where the hotline sits over it. */
  signInPicture: '#D9EAE6',
} as const;

const text = (color: string, ...on: string[]) =>
  readableText(color, on.length > 0 ? on : [SURFACES.white], MIN_RATIO.normal);
const fill = (color: string) => readableBackground(color, SURFACES.white, MIN_RATIO.normal);

/**
 * Palette colours as texts draw them: each darkened in HSL lightness only, as far as the surfaces
 * it is drawn on need for 4.5:1, so hue and saturation stay the palette's. Dots, slices, borders
 * and icons keep `COLORS`. A colour that already reads stays as it is.
 */
export const TEXT_COLORS = {
  text: text(COLORS.text, SURFACES.white, SURFACES.frame),
  gray88: text(COLORS.gray88, SURFACES.white, SURFACES.back03, SURFACES.green_light),
  gray99: text(COLORS.gray99),
  gray_80: text(COLORS.gray_80, SURFACES.white, SURFACES.grayLight),
  green_08: text(
    COLORS.green_08,
    SURFACES.white,
    SURFACES.frame,
    SURFACES.grayLight,
    SURFACES.green_10,
    SURFACES.signInPicture,
  ),
  green_00: text(COLORS.green_00),
  green_bold: text(COLORS.green_bold),
  red: text(COLORS.red),
  redD9: text(COLORS.redD9),
  redE6: text(COLORS.redE6),
  pink08: text(COLORS.pink08),
  redPay: text(COLORS.redPay),
  blue: text(COLORS.blue),
  blue_E1: text(COLORS.blue_E1, SURFACES.white, SURFACES.frame),
  cyan: text(COLORS.cyan),
  yellow: text(COLORS.yellow),
  bluePay: text(COLORS.bluePay),
  orangePay: text(COLORS.orangePay),
  purplePay: text(COLORS.purplePay),
  purple8E: text(COLORS.purple8E),
  dropdown_placeholder: text(COLORS.dropdown_placeholder),
  input_placeholder_color: text(COLORS.input_placeholder_color),
} as const;

/**
 * Palette colours as fills of buttons with white text on them (swipe buttons, the gradient's two
 * stops, the selected chip, the confirm button): darkened in lightness only until white reads.
 */
export const FILL_COLORS = {
  green_08: fill(COLORS.green_08),
  blue: fill(COLORS.blue),
  green_bold: fill(COLORS.green_bold),
  pink_rose: fill(COLORS.pink_rose),
  cyan: fill(COLORS.cyan),
  yellow: fill(COLORS.yellow),
  pink08: fill(flatten(COLORS.pink08, SURFACES.white)),
  gradientStartBtn: fill(COLORS.gradientStartBtn),
  gradientEndBtn: fill(COLORS.gradientEndBtn),
} as const;
