import * as HealthConnect from 'react-native-health-connect';

// The mocked health library from jest/nativeMocks.js, with helpers to set what it holds.
export const healthLibrary = jest.mocked(HealthConnect);

export const READ_STEPS = { accessType: 'read', recordType: 'Steps' } as const;
export const READ_WEIGHT = { accessType: 'read', recordType: 'Weight' } as const;

// An available store that has granted nothing and holds no records.
export function resetHealthLibrary() {
  healthLibrary.getSdkStatus.mockResolvedValue(HealthConnect.SdkAvailabilityStatus.SDK_AVAILABLE);
  healthLibrary.initialize.mockResolvedValue(true);
  healthLibrary.getGrantedPermissions.mockResolvedValue([]);
  healthLibrary.requestPermission.mockResolvedValue([]);
  holdHealthRecords(undefined, []);
}

// Today's step total (undefined: no step records) and the weighings the read returns.
export function holdHealthRecords(steps: number | undefined, weightsKg: number[]) {
  healthLibrary.aggregateRecord.mockResolvedValue(
    (steps === undefined ? {} : { COUNT_TOTAL: steps }) as never,
  );
  healthLibrary.readRecords.mockResolvedValue({
    records: weightsKg.map((inKilograms) => ({ weight: { inKilograms } })),
  } as never);
}
