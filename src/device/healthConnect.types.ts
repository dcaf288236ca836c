// The phone's health store as the app uses it: read-only steps and weight.
export type HealthRecordType = 'Steps' | 'Weight';

export type HealthReadPermission = { accessType: 'read'; recordType: HealthRecordType };

/** Whether the health store can be used here, or what stands in the way. */
export type HealthStoreAvailability = 'available' | 'unsupported' | 'needs-install';

/** Start and end instants as ISO 8601 UTC text. */
export type HealthTimeRange = { startTime: string; endTime: string };

export type HealthStore = {
  availability(): Promise<HealthStoreAvailability>;
  /** Sets up the client; false when it cannot be used. */
  initialize(): Promise<boolean>;
  /** The granted entries as the store reports them; their shape is not promised. */
  grantedPermissions(): Promise<readonly unknown[]>;
  /** Shows the system's permission screen and yields what was granted. */
  requestPermissions(permissions: readonly HealthReadPermission[]): Promise<readonly unknown[]>;
  /** The step total over the range, or null when no step records exist in it. */
  stepTotal(range: HealthTimeRange): Promise<number | null>;
  /** One page of weighings in the range, newest first, in kilograms. */
  newestWeightsKg(range: HealthTimeRange, pageSize: number): Promise<number[]>;
  /** Opens Health Connect's own settings; only where availability says "available". */
  openSettings(): Promise<void>;
};
