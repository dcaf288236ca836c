export { SummaryStat, type SummaryStatProps } from './SummaryStat';
export { WorkoutDetail, type WorkoutDetailProps } from './WorkoutDetail';
