export const STEP_GOAL = 8000;
const STEPS_TASK = 'steps';

// The movement task follows the step count: ticked from the goal up, unticked below it,
// even when it was ticked by hand. Each id stays once, first occurrences in their order.
export function withStepGoal(completed: readonly string[], steps: number): string[] {
  if (steps < STEP_GOAL) return completed.filter((id) => id !== STEPS_TASK);
  return [...new Set([...completed, STEPS_TASK])];
}
