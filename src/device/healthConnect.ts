import type { HealthStore } from './healthConnect.types';

export type * from './healthConnect.types';

type HealthConnectModule = typeof import('react-native-health-connect');

// Loaded on first use, so the health library stays out of the app's start.
function loadHealthConnect(): HealthConnectModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-health-connect') as HealthConnectModule;
}

// Every call answers through its promise: the library throws at once where its native module
// is missing, and that must reach the caller as a failure rather than escape a press.
export const healthStore: HealthStore = {
  async availability() {
    const { getSdkStatus, SdkAvailabilityStatus } = loadHealthConnect();
    const status = await getSdkStatus();
    if (status === SdkAvailabilityStatus.SDK_UNAVAILABLE) return 'unsupported';
    if (status === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED) {
      return 'needs-install';
    }
    return 'available';
  },
  initialize: async () => loadHealthConnect().initialize(),
  grantedPermissions: async () => loadHealthConnect().getGrantedPermissions(),
  requestPermissions: async (permissions) =>
    loadHealthConnect().requestPermission([...permissions]),
  async stepTotal({ startTime, endTime }) {
    const result = await loadHealthConnect().aggregateRecord({
      recordType: 'Steps',
      timeRangeFilter: { operator: 'between', startTime, endTime },
    });
    // The total is left out when the range holds no step records.
    return typeof result.COUNT_TOTAL === 'number' ? result.COUNT_TOTAL : null;
  },
  async newestWeightsKg({ startTime, endTime }, pageSize) {
    const { records } = await loadHealthConnect().readRecords('Weight', {
      timeRangeFilter: { operator: 'between', startTime, endTime },
      ascendingOrder: false,
      pageSize,
    });
    return records.map((record) => record.weight.inKilograms);
  },
  // The library starts the settings screen without asking whether anything handles it, and
  // that failure on the native side ends the app: callers check availability first.
  openSettings: async () => loadHealthConnect().openHealthConnectSettings(),
};
