/*
 * Table-driven checks of the helpers that choose an encoding, a cache lifetime and an ETag match:
 * each row feeds a header or path straight to one function, with no server and no file on disk.
 */
import { cacheControlFor, etagMatches, negotiateEncoding, type Encoding } from './webFiles';

const ALL: Encoding[] = ['br', 'gzip', 'identity'];

describe('Accept-Encoding negotiation', () => {
  it.each([
    ['gzip, deflate, br, zstd', ALL, 'br'],
    ['gzip, deflate', ALL, 'gzip'],
    ['br;q=0.5, gzip', ALL, 'gzip'],
    ['br;q=0, gzip;q=0', ALL, 'identity'],
    ['*', ALL, 'br'],
    ['*;q=0.3, br;q=0', ALL, 'gzip'],
    ['identity', ALL, 'identity'],
    ['identity, gzip;q=0.5', ALL, 'identity'],
    ['identity;q=0', ALL, 'identity'],
    ['', ALL, 'identity'],
    [undefined, ALL, 'identity'],
    ['BR', ALL, 'br'],
    ['br, gzip', ['identity'], 'identity'],
    ['br;q=nonsense, gzip;q=0.1', ALL, 'gzip'],
  ] as const)('%p among %p gives %s', (header, available, expected) => {
    // A readable q ranks first and the server's order only breaks ties: "br;q=0.5, gzip" weighs
    // 0.5 against 1, so gzip wins. An unreadable q counts as 0, which leaves gzip at 0.1, still
    // above the 0.001 floor of identity.
    expect(negotiateEncoding(header, available)).toBe(expected);
  });
});

describe('caching by name', () => {
  it.each([
    [
      '/_expo/static/js/web/index-c6014d49ac356935a482b9c6887df694.js',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/src/assets/images/logo.49bfdb5bc0a486b78c76395f350fe0d4.png',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['/favicon.ico', 'public, max-age=86400'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
  ])('%s is sent with %s', (pathname, expected) => {
    expect(cacheControlFor(pathname)).toBe(expected);
  });
});

describe('If-None-Match', () => {
  it.each([
    ['"abc"', '"abc"', true],
    ['W/"abc"', '"abc"', true],
    ['"x", "abc"', '"abc"', true],
    ['*', '"abc"', true],
    ['"abc-br"', '"abc"', false],
    ['', '"abc"', false],
    [undefined, '"abc"', false],
  ])('%p against %s matches: %s', (header, etag, expected) => {
    // The "-br" row keeps a compressed answer's tag from validating the plain body.
    expect(etagMatches(header, etag)).toBe(expected);
  });
});
