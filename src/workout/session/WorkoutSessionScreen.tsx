import { useWorkoutStore } from '@/workout/store';

import { WorkoutDetail } from '../summary';
import { ActiveSession } from './ActiveSession';
import { NoActiveWorkout } from './NoActiveWorkout';

export type WorkoutSessionScreenProps = {
  /** A saved workout to show; an id that names none is ignored. */
  view?: string;
};

/** A saved workout's summary when asked for one, else the workout in progress. */
export function WorkoutSessionScreen({ view }: WorkoutSessionScreenProps) {
  const { workouts, active } = useWorkoutStore();
  const viewed = view ? workouts.find((workout) => workout.id === view) : undefined;
  if (viewed) return <WorkoutDetail workout={viewed} />;
  if (active) return <ActiveSession active={active} />;
  return <NoActiveWorkout />;
}
