/*
 * Renders whichever sheets of the running session are open, and the exercise picker. The overlays
 * decide what is mounted and supply the close handlers, while the operations receive what the user
 * confirms, chooses or applies. The workout, settings and figures are passed through from the
 * page, so nothing here reads the store or keeps state.
 */
import type { PersonalRecord } from '@/workout/maths';
import type { ActiveWorkout, Exercise, WorkoutSettings } from '@/workout/records';

import { PlateCalculatorSheet, WarmupCalculatorSheet } from '../calculators';
import { ExercisePicker } from '../components';
import { ConfirmSheet } from './ConfirmSheet';
import { FinishSummary } from './FinishSummary';
import { sessionRecordCount } from './sessionRecords';
import { SupersetChooser } from './SupersetChooser';
import type { SessionOperations } from './useSessionOperations';
import type { SessionOverlays } from './useSessionOverlays';

export type SessionSheetsProps = {
  active: ActiveWorkout;
  settings: WorkoutSettings;
  customExercises: Exercise[];
  /**
   * Used here only to count the records for the finish sheet.
   */
  records: ReadonlyMap<string, PersonalRecord>;
  /** The figures the finish sheet repeats. */
  elapsed: number;
  /**
   * Kilograms; the finish sheet converts for display using the unit from the settings.
   */
  volumeKg: number;
  completedSets: number;
  /**
   * Each open sheet is described by a value in here: a flag, a weight to start from, or the id of
   * the exercise a superset begins with.
   */
  overlays: SessionOverlays;
  operations: SessionOperations;
};

/**
 * The session's sheets and its picker, bottom to top. Each covers the whole window, keeps
 * its panel clear of the system bars and closes on the system back button.
 */
export function SessionSheets({
  active,
  settings,
  customExercises,
  records,
  elapsed,
  volumeKg,
  completedSets,
  overlays,
  operations,
}: SessionSheetsProps) {
  // A closed sheet is not mounted at all, so any state inside it starts afresh at the next
  // opening. Should several be open, the later one in this order lies on top, which is why the
  // picker comes last. The superset source is compared with null because it is an id and not a
  // flag.
  return (
    <>
      {overlays.plate ? (
        <PlateCalculatorSheet
          settings={settings}
          initialWeightKg={overlays.plate.weightKg}
          onClose={overlays.closePlate}
        />
      ) : null}
      {overlays.warmup ? (
        <WarmupCalculatorSheet
          settings={settings}
          workingWeightKg={overlays.warmup.weightKg}
          onApply={operations.applyWarmup}
          onClose={overlays.closeWarmup}
        />
      ) : null}
      {overlays.supersetSource !== null ? (
        <SupersetChooser
          currentId={overlays.supersetSource}
          exercises={active.exercises}
          customExercises={customExercises}
          onChoose={operations.chooseSuperset}
          onClose={overlays.closeSuperset}
        />
      ) : null}
      {overlays.discardOpen ? (
        <ConfirmSheet
          title="Discard workout?"
          message="Your logged sets for this session will be lost."
          confirmLabel="Discard"
          destructive
          onCancel={overlays.closeDiscard}
          onConfirm={operations.confirmDiscard}
        />
      ) : null}
      {overlays.finishOpen ? (
        <FinishSummary
          active={active}
          unit={settings.weightUnit}
          totalVolume={volumeKg}
          totalSets={completedSets}
          elapsed={elapsed}
          // Counted only while the sheet shows.
          prCount={sessionRecordCount(active.exercises, records)}
          onCancel={overlays.closeFinish}
          onConfirm={operations.confirmFinish}
        />
      ) : null}
      {/* Full screen, inside its own safe-area frame. */}
      {overlays.pickerOpen ? (
        <ExercisePicker onAdd={operations.addExercises} onClose={overlays.closePicker} />
      ) : null}
    </>
  );
}
