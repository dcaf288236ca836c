jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A component rendered outside any provider sees no insets, as on a screen without system bars;
// inside one it sees the provider's `initialMetrics`.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { useContext } = require('react');
  const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
  return {
    ...actual,
    useSafeAreaInsets: () => useContext(actual.SafeAreaInsetsContext) ?? NO_INSETS,
  };
});

// expo-secure-store: an in-memory store that tests can inspect and make fail.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// expo-notifications: the daily reminder's calls succeed and schedule nothing,
// so screens and sign-out run without the native module.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  getPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  scheduleNotificationAsync: jest.fn(async (request) => request.identifier),
}));

// react-native-health-connect: an available store that has granted nothing and holds no
// records, until a test says otherwise.
jest.mock('react-native-health-connect', () => ({
  SdkAvailabilityStatus: {
    SDK_UNAVAILABLE: 1,
    SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
    SDK_AVAILABLE: 3,
  },
  getSdkStatus: jest.fn(async () => 3),
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async () => []),
  requestPermission: jest.fn(async () => []),
  aggregateRecord: jest.fn(async () => ({})),
  readRecords: jest.fn(async () => ({ records: [] })),
  openHealthConnectSettings: jest.fn(),
}));

// BackHandler as Android runs it: the newest listener is asked first and a true answer stops
// the press; `__pressBack` is the hardware button. Only Android has one, so other platforms'
// tests never press it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const listeners = [];
  const BackHandler = {
    exitApp: jest.fn(),
    // A plain function, so that tests resetting every mock keep the navigator's listener working.
    addEventListener: (eventName, handler) => {
      const entry = { eventName, handler };
      listeners.push(entry);
      return {
        remove: () => {
          const at = listeners.indexOf(entry);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    __pressBack: () => {
      for (const { eventName, handler } of [...listeners].reverse()) {
        if (eventName === 'hardwareBackPress' && handler()) return;
      }
      BackHandler.exitApp();
    },
  };
  return { __esModule: true, default: BackHandler };
});

// react-native-keyboard-controller: the library's mock, with names of its own for the
// scroll view and the avoiding view so that tests can tell them from React Native's.
jest.mock('react-native-keyboard-controller', () => require('./keyboardControllerMock'));

// expo-sqlite's key-value store: an in-memory store with the calls tests inspect and make fail.
jest.mock('expo-sqlite/kv-store', () => {
  const items = new Map();
  const storage = {
    getItem: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItem: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    multiRemove: jest.fn(async (keys) => {
      for (const key of keys) items.delete(key);
    }),
    getAllKeys: jest.fn(async () => [...items.keys()]),
    clear: jest.fn(async () => {
      items.clear();
    }),
  };
  return { __esModule: true, default: storage };
});
