import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Button, Screen, Text } from '@/ui';
import { Plus } from '@/ui/icons/Plus';
import { useBackPress } from '@/ui/useBackPress';
import { getBuiltinExercises } from '@/workout/catalog';
import type { Exercise } from '@/workout/records';
import { useWorkoutStore } from '@/workout/store';

import { CloseButton, RoundButton } from '../CloseButton';
import { ExerciseForm } from '../exerciseForm/ExerciseForm';
import { fixedRowLayout, MuscleChipRow } from '../exerciseList';
import { filterExercises, muscleChips, type MuscleFilter } from '../exerciseSearch';
import { SearchField } from '../SearchField';
import { WORKOUT_ACCENT, WORKOUT_INK } from '../../palette';
import { EXERCISE_ROW_HEIGHT, ExerciseRow } from './ExerciseRow';
import { addButtonLabel, pickerCatalog, toggleTicked } from './pickerLists';

export type ExercisePickerProps = {
  onClose: () => void;
  /** Receives the ticked exercise ids in the order they were ticked. */
  onAdd: (exerciseIds: string[]) => void;
  title?: string;
};

// Room below the last row, so it scrolls clear of the floating Add button.
const LIST_END_SPACE = 120;

const rowLayout = fixedRowLayout(EXERCISE_ROW_HEIGHT);

/** 16 rows first, then batches of 20, with about seven screens of rows kept drawn. */
export const PICKER_LIST_WINDOW = {
  initialNumToRender: 16,
  maxToRenderPerBatch: 20,
  windowSize: 7,
} as const;

// A row stays its exercise's own while the list changes around it, so assistive technology
// keeps its focus on the same exercise.
const rowKey = (exercise: Exercise) => exercise.id;

/**
 * The full-screen chooser drawn over its host: narrows the catalog by a search
 * and a muscle chip, ticks exercises and hands them over in ticking order.
 */
export function ExercisePicker({ onClose, onAdd, title = 'Add exercises' }: ExercisePickerProps) {
  const { customExercises } = useWorkoutStore();
  const [query, setQuery] = useState('');
  const [muscle, setMuscle] = useState<MuscleFilter>('all');
  const [ticked, setTicked] = useState<string[]>([]);
  const [formOpen, setFormOpen] = useState(false);

  const catalog = useMemo(
    () => pickerCatalog(customExercises, getBuiltinExercises()),
    [customExercises],
  );
  const chips = useMemo(() => muscleChips(catalog), [catalog]);
  const results = useMemo(() => filterExercises(catalog, query, muscle), [catalog, query, muscle]);
  const tickedIds = useMemo(() => new Set(ticked), [ticked]);

  const toggle = useCallback((id: string) => setTicked((current) => toggleTicked(current, id)), []);
  const renderRow = useCallback<ListRenderItem<Exercise>>(
    ({ item }) => <ExerciseRow exercise={item} ticked={tickedIds.has(item.id)} onToggle={toggle} />,
    [tickedIds, toggle],
  );

  // The picker covers its host, so the system back button closes it as its cross does.
  useBackPress(onClose);

  const handOver = () => {
    if (ticked.length === 0) return;
    onAdd(ticked);
    onClose();
  };

  return (
    <View className="absolute inset-0 z-40 bg-background">
      <Screen padded={false}>
        <View className="flex-row items-center gap-3 px-5 pb-3 pt-2">
          <CloseButton onPress={onClose} />
          <Text variant="h4" accessibilityRole="header" numberOfLines={1} className="flex-1">
            {title}
          </Text>
          <RoundButton label="Create custom exercise" onPress={() => setFormOpen(true)}>
            <Plus size={18} color={WORKOUT_INK} />
          </RoundButton>
        </View>
        <SearchField
          value={query}
          onChangeText={setQuery}
          placeholder="Search exercises"
          className="mx-5"
        />
        <MuscleChipRow chips={chips} value={muscle} onChange={setMuscle} insetClassName="px-5" />
        <FlatList
          data={results}
          keyExtractor={rowKey}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          extraData={tickedIds}
          {...PICKER_LIST_WINDOW}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}
          ListEmptyComponent={
            <Text variant="muted" className="px-5 py-8 text-center">
              No exercises found. Tap + to create one.
            </Text>
          }
          className="flex-1"
        />
        {ticked.length > 0 ? (
          <View className="absolute inset-x-5 bottom-6">
            <Button size="lg" onPress={handOver} style={{ backgroundColor: WORKOUT_ACCENT }}>
              <Text className="text-white">{addButtonLabel(ticked.length)}</Text>
            </Button>
          </View>
        ) : null}
      </Screen>
      {formOpen ? (
        <ExerciseForm
          onClose={() => setFormOpen(false)}
          onCreated={(id) => setTicked((current) => [...current, id])}
        />
      ) : null}
    </View>
  );
}
