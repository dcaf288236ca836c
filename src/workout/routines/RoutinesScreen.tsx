/*
 * Lays out the routines page: the header, the buttons for a new routine and the library, the
 * folders with their routines, then the unfiled ones. One call to useRoutines supplies the grouped
 * data, the open or closed state of menu, folder row and library, and most handlers; the resulting
 * view is passed down to the smaller components. Creating, editing and starting a routine go
 * through plain functions imported beside it. Presses change the view or the store, and the page
 * is drawn again from the result.
 */
import { Pressable, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { Button, Card, Input, Text } from '@/ui';
import { ClipboardList } from '@/ui/icons/ClipboardList';
import { FolderPlus } from '@/ui/icons/FolderPlus';
import { Layers } from '@/ui/icons/Layers';
import { Plus } from '@/ui/icons/Plus';
import { Sparkles } from '@/ui/icons/Sparkles';
import type { Routine } from '@/workout/records';

import { WORKOUT_ACCENT, WORKOUT_GREY, WORKOUT_INK } from '../palette';
import { WORKOUT_TAB_BOTTOM_SPACE, WorkoutScreen } from '../world';
import { RoutineCard } from './RoutineCard';
import { RoutineLibrarySheet } from './RoutineLibrarySheet';
import {
  editRoutine,
  newRoutine,
  startRoutine,
  useRoutines,
  type RoutinesView,
} from './useRoutines';

/**
 * Pure decoration, hidden from screen readers, and used both in the page header and on the empty
 * card.
 */
function ClipboardBadge() {
  return (
    <View
      aria-hidden
      className="h-12 w-12 items-center justify-center rounded-2xl"
      style={{ backgroundColor: WORKOUT_ACCENT }}
    >
      <ClipboardList size={22} color="white" />
    </View>
  );
}

/**
 * Draws the cards of one folder or of the unfiled group. All lists compare against the same
 * openMenuId, so at most one routine's menu is open on the whole page, not one per folder. Each
 * card's callbacks are bound here to its routine: starting needs the whole record, while editing,
 * deleting and the menu need only the id.
 */
function RoutineList({ routines, view }: { routines: readonly Routine[]; view: RoutinesView }) {
  return (
    <View className="gap-3">
      {routines.map((routine) => (
        <RoutineCard
          key={routine.id}
          routine={routine}
          customExercises={view.customExercises}
          menuOpen={view.openMenuId === routine.id}
          onToggleMenu={() => view.toggleMenu(routine.id)}
          onStart={() => startRoutine(routine)}
          onEdit={() => editRoutine(routine.id)}
          onDelete={() => view.deleteRoutine(routine.id)}
        />
      ))}
    </View>
  );
}

/**
 * The typed name lives in the view, not in this row, so it survives when the row is closed and
 * unmounted. The keyboard's done key and the Add button run the same handler, and the field takes
 * focus each time the row appears.
 */
function NewFolderRow({ view }: { view: RoutinesView }) {
  return (
    <View className="flex-row items-center gap-2">
      <Input
        accessibilityLabel="Folder name"
        value={view.folderName}
        onChangeText={view.setFolderName}
        placeholder="Folder name"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={view.addFolder}
        className="h-11 flex-1"
      />
      <Button size="sm" onPress={view.addFolder} className="h-11">
        <Text>Add</Text>
      </Button>
    </View>
  );
}

/**
 * Its browse button gets the same handler as Explore in the header row, so both open the same
 * library page.
 */
function NoRoutinesCard({ onBrowse }: { onBrowse: () => void }) {
  return (
    <Card className="items-center gap-3 px-6 py-8">
      <ClipboardBadge />
      <Text className="text-base font-bold">No routines yet</Text>
      <Text variant="muted" className="text-center">
        Build your own or add a ready-made routine from the library.
      </Text>
      <Button variant="outline" onPress={onBrowse}>
        <Sparkles size={16} color={WORKOUT_INK} />
        <Text>Browse routine library</Text>
      </Button>
    </Card>
  );
}

/** The saved routines under their folders, with the ways to make, start and add them. */
export function RoutinesScreen() {
  // Called once here and handed down, so the folder row, the lists and the library all work on the
  // same view.
  const view = useRoutines();
  // While hydrated is false the unfiled section shows its heading only, but folder groups are
  // drawn from whatever is there already.
  const { groups, hydrated } = view;

  // Taps are set to "handled" so that pressing Add with the keyboard up reaches the button at
  // once, instead of only closing the keyboard. The bottom padding keeps the last card clear of
  // the tab area. The library stands outside the scroll view and is mounted only while open; since
  // its modal is always visible once mounted, removing it is what closes it.
  return (
    <WorkoutScreen>
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-5 pt-3"
        contentContainerStyle={{ paddingBottom: WORKOUT_TAB_BOTTOM_SPACE }}
      >
        <View className="flex-row items-center justify-between">
          <View className="gap-1">
            <Text variant="muted">Saved templates</Text>
            <Text variant="h1" accessibilityRole="header">
              Routines
            </Text>
          </View>
          <ClipboardBadge />
        </View>

        <View className="flex-row gap-3">
          <Button className="flex-1" onPress={newRoutine}>
            <Plus size={18} className="text-primary-foreground" />
            <Text>New routine</Text>
          </Button>
          <Button variant="outline" onPress={view.openLibrary}>
            <Sparkles size={16} color={WORKOUT_INK} />
            <Text>Explore</Text>
          </Button>
        </View>

        <View className="gap-3">
          <View className="flex-row items-center justify-between">
            <Text variant="h4" accessibilityRole="header">
              Folders
            </Text>
            <Pressable
              accessibilityRole="button"
              aria-expanded={view.folderRowOpen}
              onPress={view.toggleFolderRow}
              className="h-8 flex-row items-center gap-1.5 rounded-full border border-border bg-card px-3 active:bg-secondary"
            >
              <FolderPlus size={14} color={WORKOUT_INK} />
              <Text className="text-sm font-semibold">New folder</Text>
            </Pressable>
          </View>
          {view.folderRowOpen ? <NewFolderRow view={view} /> : null}
          {groups.folders.map(({ folder, routines }) => (
            <View key={folder.id} className="gap-2">
              <View className="flex-row items-center gap-2">
                <Layers size={16} color={WORKOUT_GREY} />
                <Text className="text-base font-bold">{folder.name}</Text>
                <Text variant="muted">{`· ${routines.length}`}</Text>
              </View>
              {routines.length === 0 ? (
                <Text variant="muted">Empty folder</Text>
              ) : (
                <RoutineList routines={routines} view={view} />
              )}
            </View>
          ))}
        </View>

        <View className="gap-3">
          <Text variant="h4" accessibilityRole="header">
            My routines
          </Text>
          {/* Before the store has loaded nothing stands here rather than a false empty card. */}
          {hydrated && groups.unfiled.length === 0 ? (
            <NoRoutinesCard onBrowse={view.openLibrary} />
          ) : null}
          {hydrated ? <RoutineList routines={groups.unfiled} view={view} /> : null}
        </View>
      </KeyboardAwareScrollView>
      {view.libraryOpen ? (
        <RoutineLibrarySheet onClose={view.closeLibrary} onAdd={view.addTemplate} />
      ) : null}
    </WorkoutScreen>
  );
}
