/*
 * Checks the exercise card from the outside, through its labels, roles, field values and the
 * callbacks it fires. Small builders make a set, a workout entry and an exercise with plain
 * defaults, and each test overrides just what it is about. Most tests render the card with mock
 * callbacks, so a press or a typed value is recorded but never changes the card's props. Where the
 * stored value has to come back into the card, LiveCard keeps the entry in state instead. The
 * groups cover the columns, typed values, set rows and the options menu.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KG_PER_LB } from '@/workout/maths';
import type {
  Exercise,
  TrackingType,
  WeightUnit,
  WorkoutExercise,
  WorkoutSet,
} from '@/workout/records';

import { ExerciseCard, type ExerciseCardProps } from './ExerciseCard';

/**
 * An untouched set: every measure is null rather than 0, and the spread comes last so that a
 * test's values win over the defaults.
 */
function set(id: string, values: Partial<WorkoutSet> = {}): WorkoutSet {
  return {
    id,
    type: 'normal',
    weightKg: null,
    reps: null,
    rpe: null,
    distanceM: null,
    durationSec: null,
    completed: false,
    ...values,
  };
}

/**
 * The exerciseId matches the id that exerciseOf gives, so entry and exercise belong together.
 * Notes start empty and the rest timer at 120 seconds; tests that depend on either pass their own.
 */
function entry(sets: WorkoutSet[], values: Partial<WorkoutExercise> = {}): WorkoutExercise {
  return {
    id: 'we-1',
    exerciseId: 'std:bench-press',
    notes: '',
    restTimerSec: 120,
    supersetId: null,
    sets,
    ...values,
  };
}

/**
 * Only the tracking type varies, since it decides the columns. The chest muscle reappears in the
 * superset test as the header text 'Chest · Superset'.
 */
function exerciseOf(type: TrackingType): Exercise {
  return {
    id: 'std:bench-press',
    name: 'Bench Press',
    primaryMuscle: 'chest',
    secondaryMuscles: [],
    equipment: 'barbell',
    type,
    isCustom: false,
  };
}

/**
 * Picking the names from the card's own props ties the mocks to its signature: a callback renamed
 * there fails the type check here.
 */
type Callbacks = Pick<
  ExerciseCardProps,
  | 'onPatchExercise'
  | 'onRemove'
  | 'onAddSet'
  | 'onRemoveSet'
  | 'onPatchSet'
  | 'onCycleSetType'
  | 'onCompleteSet'
  | 'onOpenPlate'
  | 'onOpenWarmup'
  | 'onSuperset'
  | 'onRemoveSuperset'
>;

/**
 * Each call makes new mocks, so call counts start at zero for every rendered card and do not leak
 * from one test into the next.
 */
function callbacks(): jest.Mocked<Callbacks> {
  return {
    onPatchExercise: jest.fn(),
    onRemove: jest.fn(),
    onAddSet: jest.fn(),
    onRemoveSet: jest.fn(),
    onPatchSet: jest.fn(),
    onCycleSetType: jest.fn(),
    onCompleteSet: jest.fn(),
    onOpenPlate: jest.fn(),
    onOpenWarmup: jest.fn(),
    onSuperset: jest.fn(),
    onRemoveSuperset: jest.fn(),
  };
}

/**
 * The props are spread last, after the mocks, so a test can replace anything. An explicit
 * undefined also replaces the default, which is how a card without an exercise is rendered.
 */
function renderCard(props: Partial<ExerciseCardProps> = {}) {
  const on = callbacks();
  const view = render(
    <ExerciseCard
      workoutExercise={entry([set('set-1')])}
      exercise={exerciseOf('weight_reps')}
      previous={null}
      unit="kg"
      rpeEnabled={false}
      {...on}
      {...props}
    />,
  );
  return { on, view };
}

// A session in miniature: set patches come back into the card as the store would return them.
function LiveCard({ unit, onPatched }: { unit: WeightUnit; onPatched: (set: WorkoutSet) => void }) {
  // The entry lives in state because the mocks of renderCard would drop each patch, and the card
  // would never see its own change return as a prop.
  const [current, setCurrent] = useState(entry([set('set-1')]));
  return (
    <ExerciseCard
      {...callbacks()}
      workoutExercise={current}
      exercise={exerciseOf('weight_reps')}
      previous={null}
      unit={unit}
      rpeEnabled={false}
      onPatchSet={(setId, patch) =>
        setCurrent((workoutExercise) => {
          // Merges the patch into the matching set only, and keeps the other sets as the same
          // objects.
          const sets = workoutExercise.sets.map((item) =>
            item.id === setId ? { ...item, ...patch } : item,
          );
          // Reports the merged first set, not the bare patch, so a test can check what ends up
          // stored. LiveCard holds just one set.
          onPatched(sets[0]);
          return { ...workoutExercise, sets };
        })
      }
    />
  );
}

/**
 * The type badge is labelled 'Set 1 type normal', so the lookahead leaves it out and only the
 * input fields remain. The space after the label keeps 'Set 1' from matching 'Set 10'. The order
 * found is the column order.
 */
const fieldLabels = (label: string) =>
  screen
    .queryAllByLabelText(new RegExp(`^Set ${label} (?!type)`))
    .map((field) => field.props.accessibilityLabel);

// Written as in the source; the heading row sets them in capitals.
const HEADINGS = ['kg', 'Reps', 'RPE', 'Sec', 'm'];

describe('the columns of a set row', () => {
  // Each row gives the tracking type, the RPE setting, the fields in order and the headings. With
  // RPE on, the column is expected only beside weight or reps: 'duration' and 'distance_duration'
  // go without it.
  test.each([
    ['weight_reps', false, ['weight', 'reps'], ['kg', 'Reps']],
    ['weighted_bodyweight', true, ['weight', 'reps', 'rpe'], ['kg', 'Reps', 'RPE']],
    ['assisted_bodyweight', false, ['weight', 'reps'], ['kg', 'Reps']],
    ['bodyweight_reps', true, ['reps', 'rpe'], ['Reps', 'RPE']],
    ['reps_only', false, ['reps'], ['Reps']],
    ['duration', true, ['duration'], ['Sec']],
    ['distance_duration', true, ['distance', 'duration'], ['m', 'Sec']],
    ['weight_distance', true, ['weight', 'distance', 'rpe'], ['kg', 'm', 'RPE']],
  ] as [TrackingType, boolean, string[], string[]][])(
    '%p with RPE tracking %p shows %p',
    (type, rpeEnabled, columns, headings) => {
      renderCard({ exercise: exerciseOf(type), rpeEnabled });
      expect(fieldLabels('1')).toEqual(columns.map((column) => `Set 1 ${column}`));
      // Runs over all the headings, not just the expected ones, so a surplus column fails too: for
      // 'duration' only 'Sec' may be found. A string matches the whole text, which keeps 'm' from
      // matching inside other words.
      for (const heading of HEADINGS) {
        expect(screen.queryByText(heading) !== null).toBe(headings.includes(heading));
      }
    },
  );

  // RPE is switched on here on purpose: without an exercise the column must stay away even so.
  test('an exercise that no longer resolves shows weight and reps, without RPE', () => {
    renderCard({ exercise: undefined, rpeEnabled: true });
    expect(screen.getByText('Unknown exercise')).toBeTruthy();
    expect(fieldLabels('1')).toEqual(['Set 1 weight', 'Set 1 reps']);
  });

  test('the weight column is headed by the unit', () => {
    renderCard({ unit: 'lb' });
    expect(screen.getByText('lb')).toBeTruthy();
    expect(screen.queryByText('kg')).toBeNull();
  });
});

describe('typing values', () => {
  // The comma counts as a decimal separator. In pounds the stored weight is the typed 72.5 times
  // KG_PER_LB, so the set holds kilograms whichever unit is shown.
  test.each([
    ['kg', 72.5],
    ['lb', 72.5 * KG_PER_LB],
  ] as const)('72,5 in %p is stored as %p kg; the field keeps the comma', (unit, storedKg) => {
    const patched = jest.fn();
    const view = render(<LiveCard unit={unit} onPatched={patched} />);
    fireEvent.changeText(screen.getByLabelText('Set 1 weight'), '72,5');
    expect(patched).toHaveBeenLastCalledWith(expect.objectContaining({ weightKg: storedKg }));
    // By now the parsed weight has come back as a prop, yet the field must keep the typed text
    // instead of turning it into '72.5' under the user's fingers.
    expect(screen.getByLabelText('Set 1 weight').props.value).toBe('72,5');

    // Shown anew, the card formats what is stored.
    view.unmount();
    renderCard({ unit, workoutExercise: entry([set('set-1', { weightKg: storedKg })]) });
    expect(screen.getByLabelText('Set 1 weight').props.value).toBe('72.5');
  });

  test('each change reports one field with its parsed value', () => {
    const { on } = renderCard({ exercise: exerciseOf('weight_reps'), rpeEnabled: true });
    fireEvent.changeText(screen.getByLabelText('Set 1 reps'), '8.5');
    fireEvent.changeText(screen.getByLabelText('Set 1 rpe'), '7,5');
    fireEvent.changeText(screen.getByLabelText('Set 1 weight'), 'heavy');
    // Comparing the whole call list checks order and count as well: three changes, three patches
    // of one field each. Reps round from 8.5 to 9, RPE keeps its half, and text that is no number
    // becomes null.
    expect(on.onPatchSet.mock.calls).toEqual([
      ['set-1', { reps: 9 }],
      ['set-1', { rpe: 7.5 }],
      ['set-1', { weightKg: null }],
    ]);
    // An emptied field stays empty rather than falling back to the stored value.
    fireEvent.changeText(screen.getByLabelText('Set 1 reps'), '');
    expect(screen.getByLabelText('Set 1 reps').props.value).toBe('');
  });

  test('seconds and metres are stored as typed, seconds rounded', () => {
    const { on } = renderCard({ exercise: exerciseOf('distance_duration') });
    fireEvent.changeText(screen.getByLabelText('Set 1 duration'), '45.5');
    fireEvent.changeText(screen.getByLabelText('Set 1 distance'), '1,25');
    // 45.5 seconds round up to 46, while 1.25 metres keep their fraction.
    expect(on.onPatchSet.mock.calls).toEqual([
      ['set-1', { durationSec: 46 }],
      ['set-1', { distanceM: 1.25 }],
    ]);
  });
});

describe('set rows', () => {
  // Warm-up and drop sets show a letter and use up no number, so the fourth set is labelled 2.
  test('labels run W, 1, D, 2; a badge tap asks for the next type of that set', () => {
    const sets = [
      set('set-w', { type: 'warmup' }),
      set('set-a'),
      set('set-d', { type: 'drop' }),
      set('set-b'),
    ];
    const { on } = renderCard({ workoutExercise: entry(sets) });
    const badges = [
      'Set W type warmup',
      'Set 1 type normal',
      'Set D type drop',
      'Set 2 type normal',
    ];
    for (const badge of badges) expect(screen.getByLabelText(badge)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Set D type drop'));
    // The card passes only the set's id; choosing the next type is left to the callback.
    expect(on.onCycleSetType).toHaveBeenCalledWith('set-d');
  });

  test('the check mark reports the set and the opposite of its done flag', () => {
    const done = set('set-2', { completed: true, reps: 5 });
    const { on } = renderCard({ workoutExercise: entry([set('set-1'), done]) });
    expect(screen.getByRole('checkbox', { name: 'Complete set 1', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete set 2', checked: true }));
    fireEvent.press(screen.getByLabelText('Complete set 1'));
    // The second argument is the wanted state: the finished set 2 asks for false, the open set 1
    // for true. The set itself goes along, not just its id.
    expect(on.onCompleteSet.mock.calls).toEqual([
      [done, false],
      [expect.objectContaining({ id: 'set-1' }), true],
    ]);
  });

  // Sets are paired by position, as the ids differ: 'old-1' belongs to 's1'. Two previous sets
  // against four current ones leave rows 3 and 4 without a partner.
  test('last time’s two sets stand beside rows 1 and 2; rows 3 and 4 show — and hints of 0', () => {
    const previous = entry([
      set('old-1', { weightKg: 80, reps: 5, completed: true }),
      set('old-2', { weightKg: 72.46, reps: 8, completed: true }),
    ]);
    renderCard({
      previous,
      workoutExercise: entry([set('s1'), set('s2'), set('s3'), set('s4')]),
    });
    expect(screen.getByText('80 kg × 5')).toBeTruthy();
    expect(screen.getByText('73 kg × 8')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
    const hints = ['1', '2', '3', '4'].map((label) => [
      screen.getByLabelText(`Set ${label} weight`).props.placeholder,
      screen.getByLabelText(`Set ${label} reps`).props.placeholder,
    ]);
    expect(hints).toEqual([
      ['80', '5'],
      ['72.46', '8'],
      ['0', '0'],
      ['0', '0'],
    ]);
    // A hint is never copied into the set.
    expect(screen.getByLabelText('Set 1 weight').props.value).toBe('');
  });

  test('the last set can be removed only while there are two or more', () => {
    const { on, view } = renderCard({ workoutExercise: entry([set('set-1')]) });
    expect(screen.queryByLabelText('Remove last set')).toBeNull();
    // Rerender replaces the whole element, so every prop is given again. Passing the same mocks
    // keeps the later presses countable through 'on'.
    view.rerender(
      <ExerciseCard
        {...on}
        workoutExercise={entry([set('set-1', { completed: true }), set('set-2')])}
        exercise={exerciseOf('weight_reps')}
        previous={null}
        unit="kg"
        rpeEnabled={false}
      />,
    );
    fireEvent.press(screen.getByLabelText('Remove last set'));
    fireEvent.press(screen.getByRole('button', { name: 'Add set' }));
    // The id is that of the last row, 'set-2', chosen by position.
    expect(on.onRemoveSet).toHaveBeenCalledWith('set-2');
    expect(on.onAddSet).toHaveBeenCalledTimes(1);
  });

  test('an exercise without sets shows only the headings and Add set', () => {
    renderCard({ workoutExercise: entry([]) });
    expect(screen.getByText('Previous')).toBeTruthy();
    // The pattern matches the check mark of a row with any label, so finding none means that no
    // row was drawn.
    expect(screen.queryByLabelText(/^Complete set/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Add set' })).toBeTruthy();
  });
});

describe('the options menu', () => {
  const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Exercise options' }));
  // getByRole throws when nothing matches, so each use also asserts that the row is there under
  // exactly that name.
  const menuItem = (name: string | RegExp) => screen.getByRole('menuitem', { name });

  // 240 seconds must read as 4:00 in the row's label.
  test('lists its rows in order and closes on each row but the rest timer', () => {
    const { on } = renderCard({ workoutExercise: entry([set('set-1')], { restTimerSec: 240 }) });
    openMenu();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Add notes',
      'Rest timer: 4:00',
      'Plate calculator',
      'Warm-up calculator',
      'Add to superset',
      'Remove exercise',
    ]);
    fireEvent.press(menuItem('Rest timer: 4:00'));
    // A press at 240 seconds asks for null rather than a longer time.
    expect(on.onPatchExercise).toHaveBeenCalledWith({ restTimerSec: null });
    // Six rows still listed means the menu stayed open after the rest timer was pressed.
    expect(screen.getAllByRole('menuitem')).toHaveLength(6);

    fireEvent.press(menuItem('Add to superset'));
    expect(on.onSuperset).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);

    // The superset row closed the menu, so it has to be opened again before the next row can be
    // pressed.
    openMenu();
    fireEvent.press(menuItem('Remove exercise'));
    expect(on.onRemove).toHaveBeenCalledTimes(1);
  });

  test('the calculators open with the suggested weight, or none without any weight', () => {
    const previous = entry([set('old-1', { weightKg: 0 }), set('old-2', { weightKg: 60 })]);
    // Neither the current set nor the previous one has a weight, so the calculator is handed null,
    // not 0.
    const { on, view } = renderCard({ previous: entry([set('old-1')]) });
    openMenu();
    fireEvent.press(menuItem('Plate calculator'));
    expect(on.onOpenPlate).toHaveBeenCalledWith(null);

    view.rerender(
      <ExerciseCard
        {...on}
        workoutExercise={entry([set('set-1', { weightKg: 100 }), set('set-2', { weightKg: 0 })])}
        exercise={exerciseOf('weight_reps')}
        previous={previous}
        unit="kg"
        rpeEnabled={false}
      />,
    );
    openMenu();
    fireEvent.press(menuItem('Warm-up calculator'));
    // The 100 comes from the card's first set. The 0 in its second set is passed over, and the 60
    // from last time does not count while the current sets have a weight.
    expect(on.onOpenWarmup).toHaveBeenCalledWith(100);
  });

  test('in a superset: the header says so and the menu offers to leave it', () => {
    const { on } = renderCard({
      workoutExercise: entry([set('set-1')], { supersetId: 'ss-1' }),
      supersetColor: 'hsl(28 90% 55%)',
    });
    expect(screen.getByText('Chest · Superset')).toBeTruthy();
    openMenu();
    fireEvent.press(menuItem('Remove from superset'));
    expect(on.onRemoveSuperset).toHaveBeenCalledTimes(1);
    // The row that leaves the superset must not fire the callback that joins one.
    expect(on.onSuperset).not.toHaveBeenCalled();
  });

  test('notes: shown at once when there are some; the menu shows and hides the field', () => {
    const { on, view } = renderCard();
    expect(screen.queryByLabelText('Exercise notes')).toBeNull();
    openMenu();
    // The notes are still empty here; choosing the row is enough to show the field and close the
    // menu.
    fireEvent.press(menuItem('Add notes'));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Add notes for this exercise…'), 'Slow');
    expect(on.onPatchExercise).toHaveBeenCalledWith({ notes: 'Slow' });
    openMenu();
    // The mock stored nothing, so the notes prop is still empty, yet the row now reads 'Hide
    // notes': its label follows the visible field, not the text.
    fireEvent.press(menuItem('Hide notes'));
    expect(screen.queryByLabelText('Exercise notes')).toBeNull();
    // A fresh mount is needed because the next check is about the field's initial state, with no
    // menu press before it.
    view.unmount();

    renderCard({ workoutExercise: entry([set('set-1')], { notes: 'Pause at the chest' }) });
    expect(screen.getByLabelText('Exercise notes').props.value).toBe('Pause at the chest');
  });
});
