import { useCallback, useEffect, useState } from 'react';

import { captureAnalytics } from '@/device/analytics';

import { flowResultOf } from './healthFigures';
import {
  connectHealthConnect,
  getHealthConnectSnapshot,
  openHealthConnectAccess,
  type HealthSnapshot,
} from './healthReader';
import { syncHealthConnectSnapshot, type HealthSyncResult } from './healthSync';

export type HealthConnectData = {
  snapshot: HealthSnapshot | null;
  syncResult: HealthSyncResult | null;
  busy: boolean;
  connected: boolean;
  check: () => Promise<void>;
  connect: () => Promise<void>;
  openAccess: () => Promise<void>;
};

export function useHealthConnect(): HealthConnectData {
  const [snapshot, setSnapshot] = useState<HealthSnapshot | null>(null);
  const [syncResult, setSyncResult] = useState<HealthSyncResult | null>(null);
  // The check starts as the screen opens, so the button reads "Checking…" from the first frame.
  const [busy, setBusy] = useState(true);

  // Shows the snapshot at once; the previous sync result stays until the new one is in.
  const showAndSync = useCallback(async (next: HealthSnapshot) => {
    setSnapshot(next);
    setSyncResult(await syncHealthConnectSnapshot(next));
  }, []);

  // Busy is already set when this runs, by the opening or by "Sync now".
  const readAndSync = useCallback(async () => {
    try {
      await showAndSync(await getHealthConnectSnapshot());
    } catch {
      // A failed sync shows nothing; the last result stays on the card.
    } finally {
      setBusy(false);
    }
  }, [showAndSync]);

  const check = useCallback(() => {
    setBusy(true);
    return readAndSync();
  }, [readAndSync]);

  const connect = useCallback(async () => {
    setBusy(true);
    try {
      const next = await connectHealthConnect();
      await showAndSync(next);
      captureAnalytics('health connect flow completed', {
        result: flowResultOf(next.state),
        surface: 'android',
      });
    } catch {
      captureAnalytics('health connect flow completed', { result: 'error', surface: 'android' });
    } finally {
      setBusy(false);
    }
  }, [showAndSync]);

  // A settings screen that cannot open leaves its reason in the status box.
  const openAccess = useCallback(async () => {
    const unopened = await openHealthConnectAccess();
    if (unopened) setSnapshot(unopened);
  }, []);

  // Once per opening; coming back from Android's screens refreshes nothing by itself.
  useEffect(() => {
    // Every state change of the check comes after the health store has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readAndSync();
  }, [readAndSync]);

  return {
    snapshot,
    syncResult,
    busy,
    connected: snapshot?.state === 'connected',
    check,
    connect,
    openAccess,
  };
}
