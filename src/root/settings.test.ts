import { resolveBaseUrl, resolveHelpCentreUrl } from './settings';

describe('service base URL', () => {
  const release = { os: 'ios', isDev: false };
  it.each([
    ['https://api.orva.vn/', release, 'https://api.orva.vn'],
    ['http://localhost:8080', release, 'http://localhost:8080'],
    ['http://127.0.0.1:8080', release, 'http://127.0.0.1:8080'],
    ['http://192.168.1.20:8080', { os: 'android', isDev: true }, 'http://192.168.1.20:8080'],
    ['', { os: 'web', isDev: false, origin: 'http://clinic.lan:8080' }, 'http://clinic.lan:8080'],
  ])('%s is taken', (value, env, expected) => {
    expect(resolveBaseUrl(value, env)).toBe(expected);
  });

  it.each([
    ['http://api.orva.vn', release],
    ['http://192.168.1.20:8080', { os: 'android', isDev: false }],
    ['', release],
    ['ftp://api.orva.vn', release],
    ['not a url', release],
  ])('%s stops a release build with a clear message', (value, env) => {
    expect(() => resolveBaseUrl(value, env)).toThrow(/EXPO_PUBLIC_API_URL|https/);
  });
});

describe('help-centre address', () => {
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
