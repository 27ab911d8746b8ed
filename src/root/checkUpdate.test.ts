/*
 * Covers the order in which an update check asks its sources and what the user sees for each
 * answer. The store comes first, and a newer release there ends the check with an alert.
 * Otherwise, or when the lookup fails, the over-the-air service is asked and a waiting bundle is
 * installed at once. `setUp` injects fakes, so a test states just the answers it depends on, while
 * `storeFacts` is tested apart as a plain mapping.
 */
import { UPDATE_TEXT, createCheckUpdate, storeFacts, type CheckUpdateDeps } from './checkUpdate';

/**
 * Used twice: as the facts injected by `setUp`, and as what `storeFacts` must build for iOS when
 * no listing address is configured.
 */
const IOS = {
  storeId: '1500000001',
  storeName: 'App Store',
  listingUrl: 'https://apps.apple.com/app/id1500000001',
};

/**
 * `storeVersion` is a shorthand, not a dependency: a string becomes the lookup's answer, an Error
 * makes the lookup reject. The defaults describe an app that is up to date: 1.0.0 in the store and
 * installed, no bundle waiting.
 */
function setUp(overrides: Partial<CheckUpdateDeps> & { storeVersion?: string | Error } = {}) {
  const { storeVersion = '1.0.0', ...rest } = overrides;
  const deps = {
    store: {
      lookup: jest.fn(async () => {
        if (storeVersion instanceof Error) throw storeVersion;
        return { version: storeVersion };
      }),
    },
    facts: () => IOS,
    installedVersion: () => '1.0.0',
    otaAvailable: jest.fn(async () => false),
    otaInstall: jest.fn(async () => undefined),
    alert: jest.fn(),
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => undefined),
    show: jest.fn(),
    ...rest,
  };
  return { deps, checkUpdate: createCheckUpdate(deps) };
}

describe('checkUpdate', () => {
  it('sends the user to the store when it has a newer release, and asks nothing else', async () => {
    // Compared as text, "1.10.0" would sort before "1.9.0"; the alert appears only if the middle
    // parts are compared as numbers, 10 against 9.
    const { deps, checkUpdate } = setUp({
      storeVersion: '1.10.0',
      installedVersion: () => '1.9.0',
    });
    await checkUpdate();
    expect(deps.store.lookup).toHaveBeenCalledWith('1500000001');
    expect(deps.alert).toHaveBeenCalledWith(
      'THÔNG BÁO',
      'Ứng dụng đã có phiên bản mới trên App Store. Bạn vui lòng cập nhật để có trải nghiệm tốt nhất!',
      [expect.objectContaining({ text: 'Cập nhật' })],
      { cancelable: false },
    );
    expect(deps.otaAvailable).not.toHaveBeenCalled();

    const [, , buttons] = jest.mocked(deps.alert).mock.calls[0];
    buttons![0].onPress!();
    // The press handler's work is asynchronous and nothing here awaits it; `setImmediate` fires
    // after the pending promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(deps.openURL).toHaveBeenCalledWith(IOS.listingUrl);
  });

  it('leaves the listing closed when the system cannot open it', async () => {
    const { deps, checkUpdate } = setUp({
      storeVersion: '2.0.0',
      canOpenURL: jest.fn(async () => false),
    });
    await checkUpdate();
    jest.mocked(deps.alert).mock.calls[0][2]![0].onPress!();
    // Without this wait the next check would pass merely because nothing had run yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(deps.openURL).not.toHaveBeenCalled();
  });

  // None of these counts as a newer release than the installed 1.0.0, so each must fall through to
  // the over-the-air step.
  it.each([
    ['an equal store version', '1.0.0'],
    ['an older store version', '0.9.9'],
    ['a failed store lookup', new Error('Network request failed')],
  ])('after %s installs a waiting over-the-air bundle at once', async (_case, storeVersion) => {
    const { deps, checkUpdate } = setUp({ storeVersion, otaAvailable: jest.fn(async () => true) });
    await checkUpdate();
    expect(deps.alert).not.toHaveBeenCalled();
    expect(deps.show).toHaveBeenCalledWith('Ứng dụng đang được cập nhật, vui lòng chờ', 'success');
    expect(deps.otaInstall).toHaveBeenCalledTimes(1);
  });

  it('says the version is the latest when neither service has anything newer', async () => {
    const { deps, checkUpdate } = setUp();
    await checkUpdate();
    expect(deps.show).toHaveBeenCalledWith(
      'Bạn đang sử dụng phiên bản ORVA Vendor mới nhất',
      'success',
    );
    expect(deps.otaInstall).not.toHaveBeenCalled();
  });

  it('shows nothing when the over-the-air query fails (no connection)', async () => {
    // With both queries failing, nothing is known about the version, so "latest" must not be
    // claimed. The check must also resolve, since a rejection would fail the test at the `await`.
    const { deps, checkUpdate } = setUp({
      storeVersion: new Error('Network request failed'),
      otaAvailable: jest.fn(async () => {
        throw new Error('offline');
      }),
    });
    await checkUpdate();
    expect(deps.show).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it('does not leave "being updated" standing when the download breaks off', async () => {
    const { deps, checkUpdate } = setUp({
      otaAvailable: jest.fn(async () => true),
      otaInstall: jest.fn(async () => {
        throw new Error('download failed');
      }),
    });
    await checkUpdate();
    // The "being updated" banner has already been shown by now, so the failure must be the last
    // call, not just one of them.
    expect(deps.show).toHaveBeenLastCalledWith(UPDATE_TEXT.installFailed, 'danger');
  });
});

describe('storeFacts', () => {
  // With the addresses empty, the listing is built from the store id on iOS and from the package
  // name on Android.
  const config = { iosStoreId: '1500000001', iosStoreUrl: '', androidStoreUrl: '' };

  it.each([
    [
      'android',
      {
        storeId: 'vn.orva.vendor',
        storeName: 'CH Play',
        listingUrl: 'https://play.google.com/store/apps/details?id=vn.orva.vendor',
      },
    ],
    ['ios', IOS],
  ])('on %s asks about its own listing', (os, facts) => {
    expect(storeFacts(os, 'vn.orva.vendor', config)).toEqual(facts);
  });

  it('takes the listing addresses from the settings when they are given', () => {
    const given = {
      ...config,
      iosStoreUrl: 'itms-apps://x',
      androidStoreUrl: 'market://details?id=y',
    };
    // A configured address wins over the one built from the id or from the package name "p".
    expect(storeFacts('ios', 'p', given).listingUrl).toBe('itms-apps://x');
    expect(storeFacts('android', 'p', given).listingUrl).toBe('market://details?id=y');
  });
});
