/*
 * Checks how a booking's raw picture entries become the viewer's list. The first table settles
 * which values count as web addresses. The later ones feed mixed lists through `viewerPictures`
 * and `shownPositions`, which both drop what `isWebAddress` refuses, so places in the given list
 * and places in the shown list drift apart.
 */
import { isWebAddress, shownPositions, viewerPictures } from './viewerPictures';

/**
 * `C` has its scheme in capitals, so every table using it also relies on the match ignoring case.
 */
const A = 'https://cdn.example/a.png';
const B = 'http://10.0.0.2:8080/b.jpg';
const C = 'HTTPS://cdn.example/c.png';

describe('isWebAddress', () => {
  it.each([
    [A, true],
    [B, true],
    [C, true],
    ['file:///data/user/0/secret.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['content://media/1', false],
    ['//cdn.example/a.png', false],
    ['https://', false],
    ['https://cdn.example/a b.png', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%p → %p', (uri, expected) => {
    expect(isWebAddress(uri)).toBe(expected);
  });
});

describe('viewerPictures', () => {
  it('keeps web addresses in order and starts at the asked picture', () => {
    expect(viewerPictures(1, [{ uri: A }, { uri: B }, { uri: C }])).toEqual({
      urls: [A, B, C],
      start: 1,
    });
  });

  // In the first case the asked place is 2. The file entry is dropped and `A` is counted before
  // it, so the start is 1, which is `B`. In the third, two kept pictures stand before the dropped
  // one, giving 2, which is cut back to the last place, 1.
  it.each([
    [
      'entries before the asked one are skipped',
      2,
      [{ uri: 'file:///x.png' }, { uri: A }, { uri: B }],
      [A, B],
      1,
    ],
    [
      'the asked entry is skipped: the next picture stands in',
      1,
      [{ uri: A }, { uri: 'ftp://x' }, { uri: B }],
      [A, B],
      1,
    ],
    [
      'the asked entry is the last and skipped: the last picture',
      2,
      [{ uri: A }, { uri: B }, { uri: '' }],
      [A, B],
      1,
    ],
    [
      'non-records and missing addresses are skipped',
      3,
      [null, 'https://bare.string', { url: A }, { uri: B }],
      [B],
      0,
    ],
    ['an index past the end is the last picture', 9, [{ uri: A }, { uri: B }], [A, B], 1],
    ['a negative index is the first picture', -2, [{ uri: A }, { uri: B }], [A, B], 0],
    ['a broken index is the first picture', Number.NaN, [{ uri: A }, { uri: B }], [A, B], 0],
    ['a fractional index is the first picture', 1.5, [{ uri: A }, { uri: B }], [A, B], 0],
  ])('%s', (_case, index, urls, shown, start) => {
    expect(viewerPictures(index, urls)).toEqual({ urls: shown, start });
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments; the last row
  // therefore passes a bare record, not a list.
  it.each([[undefined], [null], ['https://cdn.example/a.png'], [{ uri: A }]])(
    'a list that is not a list (%p) shows nothing',
    (urls) => {
      expect(viewerPictures(0, urls)).toEqual({ urls: [], start: 0 });
    },
  );
});

describe('shownPositions', () => {
  it.each<[string, unknown, number[]]>([
    ['all shown', [{ uri: A }, { uri: B }], [0, 1]],
    [
      'skipped entries keep the places of the rest',
      [{ uri: 'file:///x.png' }, null, { uri: C }, { uri: A }],
      [2, 3],
    ],
    ['no list', undefined, []],
  ])('%s', (_what, urls, positions) => {
    expect(shownPositions(urls)).toEqual(positions);
  });
});
