/*
 * Exposes the workout statistics screen directly as this route's default component.
 */
import { StatisticsScreen } from '@/workout/statistics/screen';

export default StatisticsScreen;
