/* Device services faked once for every app test. */
import 'react-native-gesture-handler/jestSetup';


jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// As in the library, a shared value is one object for the component's lifetime, and an animated
// style keeps its identity while it says the same: the shipped mock makes new ones at every
// render, which would draw again whatever is handed them.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef, useState } = require('react') as typeof import('react');
  return {
    ...mock,
    useReducedMotion: () => false,
    useSharedValue: (init: unknown) => useState(() => mock.useSharedValue(init))[0],
    useAnimatedStyle: (updater: () => object) => {
      const held = useRef<{ style: object; text: string } | null>(null);
      const style = updater();
      const text = JSON.stringify(style);
      if (held.current?.text !== text) held.current = { style, text };
      return held.current.style;
    },
  };
});
// The shipped mock lacks the scroller creator that FList uses inside a sheet (the default scroller
// stands in), and is plain CommonJS: marked as a module, `import BottomSheet from` gets its default.
// The shipped modal reports nothing; the real one reports the rise that present() begins, which
// the app's sheet waits for before it lets a close through.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    present(data: unknown) {
      super.present(data);
      this.props.onAnimate?.(-1, this.props.index ?? 0, 0, 0);
    }
  }
  return {
    ...mock,
    __esModule: true,
    BottomSheetModal,
    useBottomSheetScrollableCreator: () => undefined,
  };
});
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The real package looks its native module up as soon as it is imported.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureStore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureStore.delete(key);
  }),
  __store: mockSecureStore,
}));

jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
  isEnabled: false,
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-device-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-device-id'),
  nativeApplicationVersion: '1.0.0',
  applicationId: 'vn.orva.vendor',
}));

// The push service and local notifications: listeners are kept so tests can raise events.
jest.mock('expo-notifications', () => {
  const listeners = {
    received: new Set<(mockEvent: unknown) => void>(),
    response: new Set<(mockEvent: unknown) => void>(),
  };
  const subscribe = (mockSet: Set<(mockEvent: unknown) => void>) => (mockListener: (mockEvent: unknown) => void) => {
    mockSet.add(mockListener);
    return { remove: () => mockSet.delete(mockListener) };
  };
  return {
    __listeners: listeners,
    AndroidImportance: { DEFAULT: 3, HIGH: 6, MAX: 7 },
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-device-token' })),
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'local-1'),
    dismissNotificationAsync: jest.fn(async () => undefined),
    setBadgeCountAsync: jest.fn(async () => true),
    BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
    registerTaskAsync: jest.fn(async () => null),
  };
});

// Background tasks: the defined ones are kept so a test can run a task as the system would.
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, (mockBody: unknown) => Promise<unknown>>();
  return {
    __tasks: tasks,
    defineTask: jest.fn((mockName: string, mockExecutor: (mockBody: unknown) => Promise<unknown>) => {
      tasks.set(mockName, mockExecutor);
    }),
    isTaskDefined: jest.fn((mockName: string) => tasks.has(mockName)),
  };
});

jest.mock('expo-device', () => ({ isDevice: true }));
