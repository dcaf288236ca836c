import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import { Text } from '@/ui';
import { Library } from '@/ui/icons/Library';
import { Plus } from '@/ui/icons/Plus';
import { getBuiltinExercises } from '@/workout/catalog';
import {
  ExerciseForm,
  filterExercises,
  fixedRowLayout,
  MuscleChipRow,
  muscleChips,
  SearchField,
  type MuscleFilter,
} from '@/workout/components';
import { WORKOUT_GREY } from '@/workout/palette';
import type { Exercise } from '@/workout/records';
import { useWorkoutStore } from '@/workout/store';
import { WORKOUT_TAB_BOTTOM_SPACE, WorkoutScreen } from '@/workout/world';

import { ExerciseRow, LIBRARY_ROW_HEIGHT } from './ExerciseRow';
import { libraryCatalog } from './libraryList';

const rowLayout = fixedRowLayout(LIBRARY_ROW_HEIGHT);

/** The first rows drawn, the rows drawn per later batch, and the screens of rows kept around. */
export const LIBRARY_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 3,
} as const;

// Rows are keyed by place, so a new filter fills the rows on show instead of building new ones:
// a chip or a keystroke is then drawn within a frame.
const rowKey = (_exercise: Exercise, index: number) => String(index);

function NoMatches() {
  return (
    <View className="items-center gap-3 px-6 py-10">
      <Library size={28} color={WORKOUT_GREY} />
      <Text variant="muted" className="text-center">
        No exercises match. Tap + to create a custom exercise.
      </Text>
    </View>
  );
}

// Drawn again only when the count changes, not on every keystroke or chip.
const LibraryHeader = memo(function LibraryHeader({
  count,
  onCreate,
}: {
  count: number;
  onCreate: () => void;
}) {
  return (
    <View className="flex-row items-end justify-between gap-3 pb-4 pt-3">
      <View className="gap-1">
        <Text variant="muted">{`${count} exercises`}</Text>
        <Text variant="h1" accessibilityRole="header">
          Exercises
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create custom exercise"
        onPress={onCreate}
        className="h-11 w-11 items-center justify-center rounded-full bg-primary active:opacity-80"
      >
        <Plus size={20} className="text-primary-foreground" />
      </Pressable>
    </View>
  );
});

const LIST_CONTENT = { paddingBottom: WORKOUT_TAB_BOTTOM_SPACE };

const LibraryList = memo(function LibraryList({
  exercises,
  onOpen,
}: {
  exercises: Exercise[];
  onOpen: (id: string) => void;
}) {
  const renderRow = useCallback<ListRenderItem<Exercise>>(
    ({ item }) => <ExerciseRow exercise={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={exercises}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      {...LIBRARY_LIST_WINDOW}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={LIST_CONTENT}
      ListEmptyComponent={NoMatches}
      className="flex-1"
    />
  );
});

/** Every exercise the user can log, narrowed by name and primary muscle; a row opens its detail. */
export function ExercisesScreen() {
  const router = useRouter();
  const { customExercises } = useWorkoutStore();
  const [query, setQuery] = useState('');
  const [muscle, setMuscle] = useState<MuscleFilter>('all');
  const [formOpen, setFormOpen] = useState(false);

  // Sorted once per change of the user's exercises; typing and chips only filter it.
  const library = useMemo(
    () => libraryCatalog(customExercises, getBuiltinExercises()),
    [customExercises],
  );
  const chips = useMemo(() => muscleChips(library), [library]);
  const shown = useMemo(() => filterExercises(library, query, muscle), [library, query, muscle]);

  const open = useCallback(
    (id: string) => router.push({ pathname: '/exercise-detail', params: { id } }),
    [router],
  );

  const openForm = useCallback(() => setFormOpen(true), []);

  return (
    <>
      <WorkoutScreen>
        <LibraryHeader count={library.length} onCreate={openForm} />
        <SearchField value={query} onChangeText={setQuery} placeholder="Search exercises" />
        <View className="-mx-6">
          <MuscleChipRow chips={chips} value={muscle} onChange={setMuscle} insetClassName="px-6" />
        </View>
        <LibraryList exercises={shown} onOpen={open} />
      </WorkoutScreen>
      {formOpen ? <ExerciseForm onClose={() => setFormOpen(false)} /> : null}
    </>
  );
}
