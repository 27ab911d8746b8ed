/*
 * Checks which notification data leads to a booking and which is turned away. One table of
 * accepted payloads and one of refused payloads go through viewNotification with a mock in place
 * of the real navigate, so the boolean answer and the navigation call are checked together and
 * nothing is really opened.
 */
import { viewNotification } from './viewNotification';

describe('viewNotification', () => {
  it.each<[string, unknown, unknown]>([
    ['type 4 with a numeric id', { type: 4, id: 1001 }, 1001],
    ['type "4" with a text id', { type: '4', id: '1001' }, '1001'],
    ['a text id of 64 characters', { type: 4, id: 'a'.repeat(64) }, 'a'.repeat(64)],
    ['a text id with slashes (sent as one path segment)', { type: 4, id: '12/accept' }, '12/accept'],
  ])('opens the booking for %s', (_, data, id) => {
    const open = jest.fn();
    expect(viewNotification(data, open)).toBe(true);
    expect(open).toHaveBeenCalledWith('DetailBooking', { id });
  });

  // The number and length rows sit at the limits: 2 ** 60 is whole but beyond 2 ** 53 - 1, so
  // Number.isSafeInteger refuses it, and 65 characters is one more than the longest text accepted
  // above.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', '{"type":4,"id":1}'],
    ['an array', [4, 1001]],
    ['type 3', { type: 3, id: 1001 }],
    ['type " 4"', { type: ' 4', id: 1001 }],
    ['type [4]', { type: [4], id: 1001 }],
    ['no id', { type: 4 }],
    ['id null', { type: 4, id: null }],
    ['id 0', { type: 4, id: 0 }],
    ['a negative id', { type: 4, id: -7 }],
    ['a fractional id', { type: 4, id: 1.5 }],
    ['an id beyond safe integers', { type: 4, id: 2 ** 60 }],
    ['NaN', { type: 4, id: Number.NaN }],
    ['Infinity', { type: 4, id: Infinity }],
    ['an empty text', { type: 4, id: '' }],
    ['"."', { type: 4, id: '.' }],
    ['".."', { type: 4, id: '..' }],
    ['a text of 65 characters', { type: 4, id: 'a'.repeat(65) }],
    ['an object', { type: 4, id: { id: 1001 } }],
    ['an array id', { type: 4, id: [1001] }],
    ['a boolean', { type: 4, id: true }],
  ])('opens nothing for %s', (_, data) => {
    const open = jest.fn();
    expect(viewNotification(data, open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
