import { act } from '@testing-library/react-native';

/**
 * Lets the calls a screen waits on (stubbed service calls, device-store reads) answer in turn,
 * with a redraw after each round. With fake timers, each round also moves the clock by `stepMs`.
 */
export async function settle({
  rounds = 6,
  stepMs = 0,
}: { rounds?: number; stepMs?: number } = {}) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      if (stepMs > 0) await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
}
