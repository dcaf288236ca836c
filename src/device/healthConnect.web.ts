import type { HealthStore } from './healthConnect.types';

export type * from './healthConnect.types';

// Health Connect exists only on Android phones: a browser reports it as unsupported, so
// nothing past the availability check is ever asked of it.
function notOnThisDevice(): Promise<never> {
  return Promise.reject(new Error('Health Connect is not supported on this device.'));
}

export const healthStore: HealthStore = {
  availability: async () => 'unsupported',
  initialize: async () => false,
  grantedPermissions: notOnThisDevice,
  requestPermissions: notOnThisDevice,
  stepTotal: notOnThisDevice,
  newestWeightsKg: notOnThisDevice,
  openSettings: notOnThisDevice,
};
