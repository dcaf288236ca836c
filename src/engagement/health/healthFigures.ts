/*
 * Turns snapshots and sync results into the texts on the screen, and the state a connect attempt
 * ended in into its reported result. A value of null means missing, while zero is shown as a real
 * figure.
 */
import type { HealthConnectState, HealthSnapshot } from './healthReader';
import type { HealthSyncResult } from './healthSync';

export const NOT_SYNCED = 'Not synced';

export type HealthFlowResult = 'connected' | 'denied' | 'unavailable' | 'error';

/**
 * The Record type forces an entry for every state, so a new state fails to compile until it is
 * mapped.
 */
const FLOW_RESULTS: Record<HealthConnectState, HealthFlowResult> = {
  connected: 'connected',
  disconnected: 'denied',
  unsupported: 'unavailable',
  'needs-install': 'unavailable',
  error: 'error',
};

// How a connect attempt is reported, by the state it ended in.
export function flowResultOf(state: HealthConnectState): HealthFlowResult {
  return FLOW_RESULTS[state];
}

function groupedSteps(steps: number): string {
  return steps.toLocaleString();
}

export function stepsValue(snapshot: HealthSnapshot | null): string {
  // The loose comparison covers a missing snapshot and missing steps alike, but lets 0 through as
  // "0".
  return snapshot?.steps == null ? NOT_SYNCED : groupedSteps(snapshot.steps);
}

export function weightValue(snapshot: HealthSnapshot | null): string {
  // Adds no decimals: 72 gives "72 kg", where syncLine writes "72.0 kg".
  return snapshot?.weightKg == null ? NOT_SYNCED : `${String(snapshot.weightKg)} kg`;
}

export function syncLine({ stepsSynced, weightSynced }: HealthSyncResult): string {
  const steps =
    stepsSynced === null
      ? 'No step total available'
      : `${groupedSteps(stepsSynced)} steps added to today’s challenge`;
  // The weight part also ends the sentence, so without a weight only the full stop is added.
  const weight =
    weightSynced === null ? '.' : ` · ${weightSynced.toFixed(1)} kg added to progress.`;
  return steps + weight;
}

export function lastSyncedText(instant: string): string {
  // An undefined locale means the device's own, and the time is local.
  const time = new Date(instant).toLocaleTimeString(undefined, {
    hour: '2-digit',
    minute: '2-digit',
  });
  return `Last synced ${time}`;
}
