export {
  challengeDayPoints,
  challengeTasks,
  clearChallengeDataForCurrentUser,
  isChallengeDayComplete,
  readChallengeDay,
  readChallengeSummary,
  writeChallengeDay,
  type ChallengeDay,
  type ChallengeSummary,
  type ChallengeTask,
} from './challengeStore';
