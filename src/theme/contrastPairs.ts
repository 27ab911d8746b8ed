/*
 * Builds the table of text and background colours whose contrast is measured. One part is written
 * by hand; the other is derived from the booking status tables, so a status that gains a label
 * joins the table without an edit here. Translucent tints are flattened over white first, because
 * contrastRatio refuses a background with alpha. This all runs as the module loads, so a chart
 * colour that readableText cannot bring to its ratio throws on import instead of failing a single
 * row.
 */
import {
  BADGE_BACKGROUND,
  BADGE_TEXT,
  STATUS_BOOKING,
  STATUS_BOOKING_COLOR_STRING,
  STATUS_BOOKING_STRING,
  STATUS_BOOKING_TEXT_COLOR,
} from '../screens/booking/bookingStatus';
import { COLORS, FILL_COLORS, SURFACES, TEXT_COLORS } from './colors';
import { flatten, MIN_RATIO, readableText, type SizeClass } from './contrast';

/** A text colour the app draws over a background; `on` lists every surface or gradient stop. */
export interface ContrastPair {
  /**
   * Names the row in the test output, so it should be enough to find the text on screen.
   */
  where: string;
  /** "" when a status has no text colour of its own yet: the table's test fails on it. */
  text: string;
  /**
   * Each entry is measured separately and must be opaque; a gradient with two stops gives two
   * checks, and an empty list gives none.
   */
  on: readonly string[];
  size: SizeClass;
}

/**
 * `white` is also the base the tints are flattened over, so it must stay opaque or flatten throws
 * during loading.
 */
const { white, frame, grayLight, back03, green_light, green_10, signInPicture } = SURFACES;
/**
 * The default size is the stricter class, 4.5:1; pass 'large' only for text that meets the sizes
 * given at MIN_RATIO.
 */
const pair = (where: string, text: string, on: readonly string[], size: SizeClass = 'normal'): ContrastPair => ({
  where,
  text,
  on,
  size,
});

/**
 * Nothing in this module ties these rows to the screens, so a new text or surface has to be added
 * by hand to be measured. For buttons and swipe actions the fill is the background and white is
 * the text.
 */
const FIXED: ContrastPair[] = [
  pair('titles and body text (FText default)', COLORS.main, [white, frame, grayLight, green_10]),
  pair('notification titles, banners', COLORS.black33, [white, green_10]),
  pair('notification bodies, empty lists, load errors', COLORS.gray66, [white, green_10]),
  pair('card lines, sign-in subtitle, account lines', TEXT_COLORS.text, [white, frame]),
  pair('time chips, prices, detail captions', TEXT_COLORS.gray88, [white, back03, green_light]),
  pair('floating field labels', TEXT_COLORS.gray99, [white]),
  pair('dashboard captions, chart days, top-list dates', TEXT_COLORS.gray_80, [white, grayLight]),
  pair('phone pills, selected chips, links, tab tint', TEXT_COLORS.green_08, [white, frame, grayLight, green_10]),
  pair('the hotline on the sign-in picture', TEXT_COLORS.green_08, [signInPicture]),
  pair('"Tổng đài" on the sign-in picture', COLORS.main, [signInPicture]),
  pair('selected tab and period texts', TEXT_COLORS.green_00, [white]),
  pair('field errors, a fall in the comparison', TEXT_COLORS.red, [white]),
  pair('password field errors', TEXT_COLORS.redD9, [white]),
  pair('price discount', TEXT_COLORS.pink08, [white]),
  pair('reject button of the action bar', TEXT_COLORS.redPay, [white]),
  pair('account link', TEXT_COLORS.blue_E1, [white, frame]),
  pair('payment status: not paid', TEXT_COLORS.orangePay, [white]),
  pair('payment status: paid', TEXT_COLORS.bluePay, [white]),
  pair('payment status: refunding', TEXT_COLORS.purplePay, [white]),
  pair('payment status: refunded', TEXT_COLORS.green_bold, [white]),
  pair('placeholder of the filter fields', TEXT_COLORS.dropdown_placeholder, [white]),
  pair('placeholder of the text fields', TEXT_COLORS.input_placeholder_color, [white]),
  pair('booking time', COLORS.blue_bold, [white, flatten(COLORS.CalendarBookingIconblueOpacity, white)]),
  pair('ring chart total', COLORS.black13, [white], 'large'),
  pair('day chip selected', COLORS.white, [FILL_COLORS.green_08]),
  pair('push banner "Xem", failure notice, help centre retry', COLORS.white, [FILL_COLORS.green_08]),
  pair('swipe "Duyệt lịch"', COLORS.white, [FILL_COLORS.blue]),
  pair('swipe "Sửa lịch"', COLORS.white, [FILL_COLORS.green_bold]),
  pair('swipe "Từ chối"', COLORS.white, [FILL_COLORS.pink_rose]),
  pair('swipe "Check-in"', COLORS.white, [FILL_COLORS.cyan]),
  pair('swipe "Hoàn tác"', COLORS.white, [FILL_COLORS.yellow]),
  pair('confirm button of the confirm dialog', COLORS.white, [FILL_COLORS.pink08]),
  pair('gradient buttons, both stops', COLORS.white, [FILL_COLORS.gradientStartBtn, FILL_COLORS.gradientEndBtn]),
];

type Code = (typeof STATUS_BOOKING)[keyof typeof STATUS_BOOKING];
/**
 * A status without a label gets no rows. A labelled one gets a card row and a badge row, plus a
 * chart row if it has a chart colour. A missing text colour becomes "" and fails the test, while a
 * missing badge tint is measured as plain white.
 */
const LABELLED = (Object.values(STATUS_BOOKING) as Code[]).filter((code) => STATUS_BOOKING_STRING[code]);

/** Every status with a label: its card text, its badge text on its tint, its chart share. */
const STATUS: ContrastPair[] = LABELLED.flatMap((code) => [
  pair(`status ${code} on a card or row`, STATUS_BOOKING_TEXT_COLOR[code] ?? '', [white]),
  pair(`status ${code} badge`, BADGE_TEXT[code] ?? '', [flatten(BADGE_BACKGROUND[code] ?? white, white)]),
  ...(STATUS_BOOKING_COLOR_STRING[code]
    ? [pair(`status ${code} chart share`, readableText(STATUS_BOOKING_COLOR_STRING[code], [white], MIN_RATIO.normal), [white])]
    : []),
]);

/** Each text colour the app draws over each background it is drawn on, with its size class. */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [...FIXED, ...STATUS];
