import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import { Button, Screen, Text } from '@/ui';
import { Plus } from '@/ui/icons/Plus';
import { X } from '@/ui/icons/X';
import { getBuiltinExercises } from '@/workout/catalog';
import type { Exercise } from '@/workout/records';
import { useWorkoutStore } from '@/workout/store';

import { ExerciseForm } from '../exerciseForm/ExerciseForm';
import {
  EXERCISE_LIST_WINDOW,
  exerciseRowKey,
  fixedRowLayout,
  MuscleChipRow,
} from '../exerciseList';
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

function HeaderButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-10 w-10 items-center justify-center rounded-full bg-muted active:bg-secondary"
    >
      {children}
    </Pressable>
  );
}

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

  const handOver = () => {
    if (ticked.length === 0) return;
    onAdd(ticked);
    onClose();
  };

  return (
    <View className="absolute inset-0 z-40 bg-background">
      <Screen padded={false}>
        <View className="flex-row items-center gap-3 px-5 pb-3 pt-2">
          <HeaderButton label="Close" onPress={onClose}>
            <X size={18} color={WORKOUT_INK} />
          </HeaderButton>
          <Text variant="h4" accessibilityRole="header" numberOfLines={1} className="flex-1">
            {title}
          </Text>
          <HeaderButton label="Create custom exercise" onPress={() => setFormOpen(true)}>
            <Plus size={18} color={WORKOUT_INK} />
          </HeaderButton>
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
          keyExtractor={exerciseRowKey}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          extraData={tickedIds}
          {...EXERCISE_LIST_WINDOW}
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
