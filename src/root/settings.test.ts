/*
 * Pins down how the service base URL and the help-centre address are worked out from raw settings,
 * and that the build scripts' frame policy agrees with them. The resolvers take their environment
 * as arguments, so each row can play a phone, a web page, a development or a release build without
 * touching globals. The frame cases feed the same settings to both sides and compare the origins
 * they reach.
 */
import { RELEASE_HELP_CENTRE_URL, resolveBaseUrl, resolveHelpCentreUrl } from './settings';

describe('service base URL', () => {
  const release = { os: 'ios', isDev: false };
  // The accepted rows cover the trailing slash being cut, plain http to the loopback in a release
  // build, plain http to another machine in development only, and an empty setting on the web
  // falling back to the page's origin.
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
    [
      'http://api.orva.vn',
      release,
      'Bản phát hành cần https cho api.orva.vn; http chỉ được dùng với máy cục bộ (localhost).',
    ],
    [
      'http://192.168.1.20:8080',
      { os: 'android', isDev: false },
      'Bản phát hành cần https cho 192.168.1.20',
    ],
    ['', release, 'Chưa đặt EXPO_PUBLIC_API_URL: ứng dụng chưa có địa chỉ máy chủ.'],
    [
      'ftp://api.orva.vn',
      release,
      'EXPO_PUBLIC_API_URL phải là địa chỉ http hoặc https: ftp://api.orva.vn',
    ],
    ['not a url', release, 'EXPO_PUBLIC_API_URL không phải là địa chỉ hợp lệ: not a url'],
  ])('%s stops a release build with a message in Vietnamese', (value, env, message) => {
    // Given a string, toThrow looks for it within the message, so a row may hold just the
    // beginning of the text.
    expect(() => resolveBaseUrl(value, env)).toThrow(message);
  });
});

describe('help-centre address', () => {
  // The last row trims to nothing and has no host either, so even in development it falls through
  // to the release help centre. The row with a host ending in "/" shows that joining leaves no
  // double slash.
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

/** The web build's frame rule, kept in the build scripts so that the build and the sandbox read it. */
interface FrameRule {
  RELEASE_HELP_CENTRE_URL: string;
  helpFrameSource: (helpCentreUrl: string, apiUrl: string) => string;
  framePolicy: (helpCentreUrl: string, apiUrl: string) => string;
  withFramePolicy: (html: string, policy: string) => string;
}
const frames = require('../../scripts/framePolicy.cjs') as FrameRule;

describe("the web page's frame policy", () => {
  const PAGE = 'http://127.0.0.1:8103';

  it.each<[string, string, string]>([
    ['the sandbox page on the page origin', '/tro-giup', ''],
    ['a help centre of its own', 'https://help.example.vn/hoi-dap?x=1', ''],
    ['a help centre on another port', 'http://10.0.0.5:9000/help', 'https://api.example.vn'],
    ['a page of a platform elsewhere', '/tro-giup', 'https://api.example.vn/'],
    ['no setting: the platform help centre', '', ''],
  ])('admits exactly the help view of %s', (_what, help, api) => {
    const host = resolveBaseUrl(api, { os: 'web', isDev: false, origin: PAGE });
    // A frame source is matched by origin here, so path and query are dropped before comparing.
    const shown = new URL(resolveHelpCentreUrl(help, host, false)).origin;
    const source = frames.helpFrameSource(help, api);
    // The script answers 'self' when the help view shares the page's origin; it is turned back
    // into PAGE so both sides compare as plain origins.
    expect(source === "'self'" ? PAGE : source).toBe(shown);
    expect(frames.framePolicy(help, api)).toBe(`frame-src ${source}`);
  });

  // The address is written down in both the settings and the build script; changing one alone
  // fails here.
  it('names the same release help centre as the app', () => {
    expect(frames.RELEASE_HELP_CENTRE_URL).toBe(RELEASE_HELP_CENTRE_URL);
  });

  it.each(['javascript:alert(1)', 'not an address', 'ftp://files.example.vn/'])(
    'lets no frame load for an unusable setting %s',
    (help) => {
      expect(frames.framePolicy(help, '')).toBe("frame-src 'none'");
    },
  );

  it('is written once into the page, after its character set', () => {
    const page = '<html><head><meta charset="utf-8" /><title>ORVA</title></head></html>';
    const once = frames.withFramePolicy(page, "frame-src 'self'");
    expect(once).toBe(
      `<html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="frame-src 'self'" /><title>ORVA</title></head></html>`,
    );
    const again = frames.withFramePolicy(once, 'frame-src https://help.example.vn');
    // Applying a policy to a page that already has one replaces it: one tag remains, with the new
    // source.
    expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(again).toContain('content="frame-src https://help.example.vn"');
    expect(() => frames.withFramePolicy('<html></html>', "frame-src 'self'")).toThrow();
  });
});
