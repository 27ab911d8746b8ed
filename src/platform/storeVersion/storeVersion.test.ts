/*
 * Tests the store lookup for both systems through an injected `fetchImpl`, so no request leaves
 * the machine. Each case passes `os` itself instead of relying on the platform, then checks the
 * address asked for, the version read from the answer, or the rejection.
 */
import { createStoreVersionLookup, playStoreVersion } from './index';

const answer = (body: string, status = 200) =>
  ({ ok: status < 400, status, text: async () => body }) as unknown as Response;

describe('store-version lookup', () => {
  it('reads the App Store lookup of the listing id', async () => {
    const fetchImpl = jest.fn(async (_url: string) => answer(JSON.stringify({ resultCount: 1, results: [{ version: '1.2.4' }] })));
    const lookup = createStoreVersionLookup({ os: 'ios', fetchImpl });
    await expect(lookup.lookup('1500000001')).resolves.toEqual({ version: '1.2.4' });
    expect(fetchImpl.mock.calls[0][0]).toBe('https://itunes.apple.com/lookup?id=1500000001&country=vn');
  });

  it('reads the version out of the Play listing of the package', async () => {
    // Only a quoted dotted number inside three opening brackets matches, so the `[[[35]]]` group
    // is passed over.
    const page = '<html>…AF_initDataCallback({data:[[null,[[["1.10.0"]],[[[35]]]]]]});…</html>';
    const fetchImpl = jest.fn(async (_url: string) => answer(page));
    const lookup = createStoreVersionLookup({ os: 'android', fetchImpl });
    await expect(lookup.lookup('vn.orva.vendor')).resolves.toEqual({ version: '1.10.0' });
    expect(fetchImpl.mock.calls[0][0]).toBe('https://play.google.com/store/apps/details?id=vn.orva.vendor&hl=en');
  });

  it.each([
    ['no results', JSON.stringify({ resultCount: 0, results: [] })],
    ['a version that is not text', JSON.stringify({ results: [{ version: 7 }] })],
  ])('answers no version for %s', async (_case, body) => {
    const lookup = createStoreVersionLookup({ os: 'ios', fetchImpl: async () => answer(body) });
    // An answer without a usable version resolves, unlike a failed lookup: the number 7 is
    // dropped, not turned into text.
    await expect(lookup.lookup('1')).resolves.toEqual({ version: undefined });
  });

  it.each([
    ['an HTTP failure', async () => answer('', 503)],
    ['a page that is not JSON', async () => answer('<html>')],
  ])('fails on %s', async (_case, fetchImpl) => {
    // The 503 is rejected by its status; the HTML page passes that check and then fails in
    // `JSON.parse`.
    const lookup = createStoreVersionLookup({ os: 'ios', fetchImpl });
    await expect(lookup.lookup('1')).rejects.toThrow();
  });

  it('gives up after its time limit even when the transport never answers', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const lookup = createStoreVersionLookup({
        os: 'ios',
        timeoutMs: 8000,
        fetchImpl: (_url, init) => {
          signal = init.signal;
          // Never settles and ignores the signal, so only the race against the timer can end the
          // lookup.
          return new Promise<Response>(() => undefined);
        },
      });
      const pending = lookup.lookup('1');
      // The timer is already set here, since `lookup` runs synchronously up to its first `await`.
      jest.advanceTimersByTime(8000);
      await expect(pending).rejects.toThrow('Store lookup timed out');
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails without asking anyone when there is no listing id', async () => {
    const fetchImpl = jest.fn();
    await expect(createStoreVersionLookup({ os: 'ios', fetchImpl }).lookup('')).rejects.toThrow();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('finds no dotted version in an unrelated page', () => {
    // The brackets and quotes match, but the pattern needs digits joined by dots.
    expect(playStoreVersion('<html>[[["Varies with device"]]</html>')).toBeUndefined();
  });
});
