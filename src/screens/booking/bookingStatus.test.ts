import { COLORS } from '../../theme/colors';
import { contrastRatio, flatten, MIN_RATIO, parseColor } from '../../theme/contrast';
import { CONTRAST_PAIRS } from '../../theme/contrastPairs';
import {
  STATUS_BOOKING,
  STATUS_BOOKING_COLOR,
  STATUS_BOOKING_COLOR_STRING,
  STATUS_BOOKING_STATICS,
  STATUS_BOOKING_STRING,
  renderTextStatus,
  statusLabel,
  styleBackgroundStatus,
  styleTextStatus,
} from './bookingStatus';

/** The codes the service sends, and the field of the dashboard's widget answer carrying each one's change. */
const CODES: [code: string, comparisonKey: string | undefined][] = [
  ['NEW', 'new_increase'],
  ['ACCEPTED', 'approve_increase'],
  ['REJECTED', 'reject_increase'],
  ['CHECKIN', undefined],
  ['COMPLETED', 'completed_increase'],
  ['ALREADY_CHECKIN', undefined],
  ['CANCELED', 'canceled_increase'],
  ['CHECKIN_FAILURE', 'CHECKIN_FAILURE'],
  ['PAID', undefined],
];

/** The contrast table's pair for this place; its own test checks the pair's ratio. */
const contrastPair = (where: string) => {
  const pair = CONTRAST_PAIRS.find((p) => p.where === where);
  if (!pair) throw new Error(`the contrast table has no pair "${where}"`);
  return pair;
};
const readable = (text: string, on: string) => contrastRatio(text, on) >= MIN_RATIO.normal;

describe('booking status vocabulary', () => {
  it('knows exactly the nine codes', () => {
    expect(Object.values(STATUS_BOOKING).sort()).toEqual(CODES.map(([code]) => code).sort());
  });

  it.each(CODES)(
    '%s: a label, readable on a card and on its badge, list and chart colours, comparison %s',
    (code, comparisonKey) => {
      const key = code as keyof typeof STATUS_BOOKING_STRING;
      // one label, whichever way it is read
      const label = renderTextStatus(code);
      expect(label.trim()).not.toBe('');
      expect(STATUS_BOOKING_STRING[key]).toBe(label);
      expect(statusLabel(code).text).toBe(label);

      // the card's text colour reads on the white card, and is the one the contrast table checks
      const cardText = statusLabel(code).color;
      expect(readable(cardText, COLORS.white)).toBe(true);
      expect(contrastPair(`status ${code} on a card or row`).text).toBe(cardText);

      // the badge's text reads on its own tint over the white card, as the contrast table has it
      const badgeOn = flatten(styleBackgroundStatus(code).backgroundColor, COLORS.white);
      expect(readable(styleTextStatus(code), badgeOn)).toBe(true);
      expect(contrastPair(`status ${code} badge`)).toMatchObject({
        text: styleTextStatus(code),
        on: [badgeOn],
      });

      // the list dot and the chart share have a colour of their own
      for (const colour of [STATUS_BOOKING_COLOR[key], STATUS_BOOKING_COLOR_STRING[key]]) {
        expect(colour).toBeDefined();
        expect(() => parseColor(colour ?? '')).not.toThrow();
      }
      expect(STATUS_BOOKING_STATICS[key]).toBe(comparisonKey);
    },
  );

  it('tells every status apart by its label', () => {
    const labels = CODES.map(([code]) => renderTextStatus(code));
    expect(new Set(labels).size).toBe(labels.length);
  });

  it('gives every status a label, and PAID colours of its own beside CHECKIN', () => {
    for (const code of Object.values(STATUS_BOOKING)) expect(renderTextStatus(code)).not.toBe('');
    expect(STATUS_BOOKING_COLOR.PAID).not.toBe(STATUS_BOOKING_COLOR.CHECKIN);
    expect(STATUS_BOOKING_COLOR_STRING.PAID).not.toBe(STATUS_BOOKING_COLOR_STRING.CHECKIN);
    expect(styleTextStatus('PAID')).not.toBe(styleTextStatus('CHECKIN'));
  });

  it('carries the change of all bookings under TOTAL', () => {
    expect(STATUS_BOOKING_STATICS.TOTAL).toBe('today_increase');
  });

  it.each([
    'new',
    'Accepted',
    'PAYED',
    'PENDING',
    '',
    'constructor',
    'toString',
    undefined,
    null,
    3,
  ])('gives %p no label, no badge colour, a white badge', (code) => {
    expect(renderTextStatus(code)).toBe('');
    expect(styleTextStatus(code)).toBe('');
    expect(styleBackgroundStatus(code)).toEqual({ backgroundColor: '#fff' });
    expect(statusLabel(code)).toEqual({ text: '', color: '' });
  });

  it.each([
    ['ALREADY_CHECKIN', 'in the colour of CHECKIN', 'CHECKIN'],
    ['CANCELED', 'in grey, not the red of its badge', undefined],
    ['PAID', 'in a colour of its own', undefined],
  ])('a %s card shows its label %s, readable on white', (code, _how, sameAs) => {
    const { text, color } = statusLabel(code);
    expect(text).toBe(renderTextStatus(code));
    expect(readable(color, COLORS.white)).toBe(true);
    if (sameAs) expect(color).toBe(statusLabel(sameAs).color);
    else {
      const others = CODES.filter(([other]) => other !== code).map(
        ([other]) => statusLabel(other).color,
      );
      if (code === 'PAID') expect(others).not.toContain(color);
      else expect(color).not.toBe(styleTextStatus(code));
    }
  });

  it('a card of an unknown status shows no label', () => {
    expect(statusLabel('NOPE')).toEqual({ text: '', color: '' });
  });
});
