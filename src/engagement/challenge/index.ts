export {
  challengeTasks,
  clearChallengeDataForCurrentUser,
  isChallengeDayComplete,
  pointsFor,
  readChallengeDay,
  readChallengeSummary,
  updateChallengeDay,
  writeChallengeDay,
  type ChallengeDay,
  type ChallengeSummary,
  type ChallengeTask,
} from './challengeStore';
export { STEP_GOAL, withStepGoal } from './stepGoal';
