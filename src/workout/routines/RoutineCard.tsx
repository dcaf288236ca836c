/*
 * Draws one saved routine as a card and reports every press through a callback, holding no state
 * of its own. The parent says whether the menu is open, so it can keep the menus of several cards
 * in step. That flag picks the bottom row: Edit and Delete while open, a single start button while
 * closed.
 */
import { Pressable, View } from 'react-native';

import { Button, Card, Text } from '@/ui';
import { Ellipsis } from '@/ui/icons/Ellipsis';
import { Play } from '@/ui/icons/Play';
import { Trash2 } from '@/ui/icons/Trash2';
import { exerciseCountLabel } from '@/workout/components';
import type { Exercise, Routine } from '@/workout/records';

import { WORKOUT_INK } from '../palette';
import { exerciseNamesLine } from './routineLists';

export type RoutineCardProps = {
  routine: Routine;
  customExercises: readonly Exercise[];
  menuOpen: boolean;
  /**
   * Called for opening and closing alike; the parent works out the new state and sends it back as
   * menuOpen.
   */
  onToggleMenu: () => void;
  onStart: () => void;
  /**
   * Reached two ways: by pressing the title block, whatever the menu state, and by the Edit button
   * of the open menu.
   */
  onEdit: () => void;
  /**
   * Runs on the first press, with no question asked by the card.
   */
  onDelete: () => void;
};

/** A saved routine: its title and exercises open the editor; the menu swaps Start for Edit and Delete. */
export function RoutineCard({
  routine,
  customExercises,
  menuOpen,
  onToggleMenu,
  onStart,
  onEdit,
  onDelete,
}: RoutineCardProps) {
  // An empty string here drops the whole line below, so no blank text takes up a gap in the card.
  const names = exerciseNamesLine(routine, customExercises);
  return (
    <Card className="gap-3 px-4">
      <View className="flex-row items-start gap-3">
        <Pressable accessibilityRole="button" onPress={onEdit} className="min-w-0 flex-1 gap-0.5">
          <Text numberOfLines={1} className="text-base font-extrabold">
            {routine.title}
          </Text>
          <Text variant="muted">{exerciseCountLabel(routine.exercises.length)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Routine options"
          aria-expanded={menuOpen}
          onPress={onToggleMenu}
          hitSlop={6}
          className="h-9 w-9 items-center justify-center rounded-full bg-muted active:bg-secondary"
        >
          <Ellipsis size={18} color={WORKOUT_INK} />
        </Pressable>
      </View>
      {names !== '' ? (
        <Text numberOfLines={2} className="text-sm text-muted-foreground">
          {names}
        </Text>
      ) : null}
      {menuOpen ? (
        <View className="flex-row gap-2">
          <Button variant="outline" size="sm" className="flex-1" onPress={onEdit}>
            <Text>Edit</Text>
          </Button>
          <Button variant="outline" size="sm" onPress={onDelete}>
            <Trash2 size={16} className="text-destructive" />
            <Text className="text-destructive">Delete</Text>
          </Button>
        </View>
      ) : (
        <Button size="sm" onPress={onStart}>
          <Play size={16} className="text-primary-foreground" />
          <Text>Start routine</Text>
        </Button>
      )}
    </Card>
  );
}
