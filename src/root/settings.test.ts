/*
 * Checks how the configured service and help-centre addresses are accepted, completed or refused,
 * by calling the two resolvers directly with an explicit environment.
 */
import { resolveBaseUrl, resolveHelpCentreUrl } from './settings';

describe('service base URL', () => {
  const release = { os: 'ios', isDev: false };
  // The first row loses its trailing slash. Plain http passes for the loopback, or for another
  // host in development; an empty setting on the web returns the page's origin before any protocol
  // check.
  it.each([
    ['https://api.orva.vn/', release, 'https://api.orva.vn'],
    ['http://localhost:8080', release, 'http://localhost:8080'],
    ['http://127.0.0.1:8080', release, 'http://127.0.0.1:8080'],
    ['http://192.168.1.20:8080', { os: 'android', isDev: true }, 'http://192.168.1.20:8080'],
    ['', { os: 'web', isDev: false, origin: 'http://clinic.lan:8080' }, 'http://clinic.lan:8080'],
  ])('%s is taken', (value, env, expected) => {
    expect(resolveBaseUrl(value, env)).toBe(expected);
  });

  // toThrow with a string looks for a substring, so the second row can give just the start of its
  // message.
  it.each([
    ['http://api.orva.vn', release, 'Bản phát hành cần https cho api.orva.vn; http chỉ được dùng với máy cục bộ (localhost).'],
    ['http://192.168.1.20:8080', { os: 'android', isDev: false }, 'Bản phát hành cần https cho 192.168.1.20'],
    ['', release, 'Chưa đặt EXPO_PUBLIC_API_URL: ứng dụng chưa có địa chỉ máy chủ.'],
    ['ftp://api.orva.vn', release, 'EXPO_PUBLIC_API_URL phải là địa chỉ http hoặc https: ftp://api.orva.vn'],
    ['not a url', release, 'EXPO_PUBLIC_API_URL không phải là địa chỉ hợp lệ: not a url'],
  ])('%s stops a release build with a message in Vietnamese', (value, env, message) => {
    expect(() => resolveBaseUrl(value, env)).toThrow(message);
  });
});

describe('help-centre address', () => {
  // Blank text counts as unset, and with no host even development falls back to the release
  // address. In the third row the host's trailing slash is dropped, which avoids a double slash.
  it.each([
    ['', 'http://127.0.0.1:8080', true, 'http://127.0.0.1:8080/tro-giup'],
    ['', 'https://api.orva.vn', false, 'https://orva.vn/tro-giup'],
    ['/tro-giup', 'http://192.168.1.20:8080/', false, 'http://192.168.1.20:8080/tro-giup'],
    ['https://help.orva.vn/faq', 'http://127.0.0.1:8080', true, 'https://help.orva.vn/faq'],
    ['  ', '', true, 'https://orva.vn/tro-giup'],
  ])('"%s" on %s (development %p) is %s', (configured, host, isDev, url) => {
    expect(resolveHelpCentreUrl(configured, host, isDev)).toBe(url);
  });
});
