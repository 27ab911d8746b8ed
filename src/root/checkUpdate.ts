import { Alert, Linking } from 'react-native';
import { device } from '../platform/device';
import { storeVersion } from '../platform/storeVersion';
import type { StoreVersionLookup } from '../platform/storeVersion/types';
import { show } from '../services/show';
import { isNewerVersion } from '../utils/version';
import { installOtaUpdateNow, isOtaUpdateAvailable } from './otaUpdates';
import { settings } from './settings';

export const UPDATE_TEXT = {
  title: 'THÔNG BÁO',
  storeMessage: (store: string) =>
    `Ứng dụng đã có phiên bản mới trên ${store}. Bạn vui lòng cập nhật để có trải nghiệm tốt nhất!`,
  button: 'Cập nhật',
  updating: 'Ứng dụng đang được cập nhật, vui lòng chờ',
  latest: 'Bạn đang sử dụng phiên bản ORVA Vendor mới nhất',
  installFailed: 'Cập nhật không thành công, vui lòng thử lại sau',
} as const;

interface StoreFacts {
  storeId: string;
  storeName: string;
  listingUrl: string;
}

/** Which listing to ask about and where to send the user, per platform. */
export function storeFacts(
  os: string,
  packageId: string,
  config: Pick<typeof settings, 'iosStoreId' | 'iosStoreUrl' | 'androidStoreUrl'>,
): StoreFacts {
  if (os === 'android') {
    return {
      storeId: packageId,
      storeName: 'CH Play',
      listingUrl:
        config.androidStoreUrl ||
        `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`,
    };
  }
  return {
    storeId: config.iosStoreId,
    storeName: 'App Store',
    listingUrl:
      config.iosStoreUrl ||
      (config.iosStoreId
        ? `https://apps.apple.com/app/id${encodeURIComponent(config.iosStoreId)}`
        : ''),
  };
}

export interface CheckUpdateDeps {
  store: StoreVersionLookup;
  facts: () => StoreFacts;
  installedVersion: () => string;
  otaAvailable: () => Promise<boolean>;
  otaInstall: () => Promise<void>;
  alert: typeof Alert.alert;
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<unknown>;
  show: typeof show;
}

const defaults: CheckUpdateDeps = {
  store: storeVersion,
  facts: () => storeFacts(device.os, device.packageId(), settings),
  installedVersion: () => device.appVersion(),
  otaAvailable: isOtaUpdateAvailable,
  otaInstall: installOtaUpdateNow,
  alert: (...args) => Alert.alert(...args),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  show,
};

/**
 * The check a person starts by hand: a newer store release sends them to the store; otherwise a
 * waiting over-the-air bundle is installed at once. A failed store lookup counts as "not newer";
 * a failed over-the-air query shows nothing.
 */
export function createCheckUpdate(overrides: Partial<CheckUpdateDeps> = {}) {
  const deps: CheckUpdateDeps = { ...defaults, ...overrides };

  async function storeIsNewer(storeId: string): Promise<boolean> {
    try {
      const listing = await deps.store.lookup(storeId);
      return isNewerVersion(listing?.version, deps.installedVersion());
    } catch {
      return false;
    }
  }

  return async function checkUpdate(): Promise<void> {
    const facts = deps.facts();
    if (await storeIsNewer(facts.storeId)) {
      deps.alert(
        UPDATE_TEXT.title,
        UPDATE_TEXT.storeMessage(facts.storeName),
        [
          {
            text: UPDATE_TEXT.button,
            onPress: () => {
              void (async () => {
                try {
                  if (facts.listingUrl && (await deps.canOpenURL(facts.listingUrl))) {
                    await deps.openURL(facts.listingUrl);
                  }
                } catch {
                  // the store could not be opened: the alert has closed, nothing else to do
                }
              })();
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    let available: boolean;
    try {
      available = await deps.otaAvailable();
    } catch {
      return;
    }
    if (!available) {
      deps.show(UPDATE_TEXT.latest, 'success');
      return;
    }
    deps.show(UPDATE_TEXT.updating, 'success');
    try {
      await deps.otaInstall();
    } catch {
      // "being updated" was announced; a download that breaks off must not leave it standing as done
      deps.show(UPDATE_TEXT.installFailed, 'danger');
    }
  };
}

export const checkUpdate = createCheckUpdate();
