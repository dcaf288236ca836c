// The challenge's daily tasks in the app's order and the points each earns. The app shows and
// scores them, and the service caps a synced day's points by them, so both read this one list.
export const CHALLENGE_TASK_POINTS = [
  { id: 'protein', points: 10 },
  { id: 'water', points: 10 },
  { id: 'steps', points: 15 },
  { id: 'training', points: 15 },
  { id: 'vegetables', points: 10 },
  { id: 'log', points: 10 },
] as const;

export type ChallengeTaskId = (typeof CHALLENGE_TASK_POINTS)[number]['id'];

/** The most steps the service takes for one challenge day. */
export const MAX_CHALLENGE_STEPS = 200_000;
