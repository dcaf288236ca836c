/*
 * Shows the ready-made templates as a full-page modal, grouped under category headings, and hands
 * the chosen one to its parent. The grouping is worked out once, when the module loads, and reused
 * each time the sheet opens. The sheet stores nothing and does not close itself after an add, so
 * the parent has to do both.
 */
import { Modal, ScrollView, View } from 'react-native';

import { Button, Card, Screen, Text } from '@/ui';
import { Plus } from '@/ui/icons/Plus';
import { CloseButton } from '@/workout/components';
import { routineLibrary, type RoutineTemplate } from '@/workout/templates';

import { WORKOUT_INK } from '../palette';
import { templatesByCategory } from './routineLists';

// The library never changes while the app runs.
const CATEGORIES = templatesByCategory(routineLibrary);

export type RoutineLibrarySheetProps = {
  /**
   * Also runs for the Android back button, through the modal's onRequestClose.
   */
  onClose: () => void;
  onAdd: (template: RoutineTemplate) => void;
};

/**
 * Here onAdd takes no argument: the sheet has already bound the template to it, so a press passes
 * on the whole template, not its id.
 */
function TemplateCard({ template, onAdd }: { template: RoutineTemplate; onAdd: () => void }) {
  return (
    <Card className="gap-2 px-4">
      <Text className="text-base font-extrabold">{template.title}</Text>
      <Text variant="muted">{template.description}</Text>
      <Text variant="label">{`${template.exercises.length} exercises`}</Text>
      <Button variant="outline" size="sm" onPress={onAdd} className="mt-1">
        <Plus size={16} color={WORKOUT_INK} />
        <Text>Add to my routines</Text>
      </Button>
    </Card>
  );
}

/** The built-in templates by category, as a page of its own over the routines. */
export function RoutineLibrarySheet({ onClose, onAdd }: RoutineLibrarySheetProps) {
  // The modal's visible flag is fixed, so mounting this component opens the page and unmounting it
  // closes it.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <Screen>
        <View className="flex-row items-center gap-3 py-3">
          <CloseButton onPress={onClose} />
          <Text variant="h4" accessibilityRole="header" className="flex-1">
            Routine library
          </Text>
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerClassName="gap-6 pb-10 pt-2"
        >
          {CATEGORIES.map(({ category, templates }) => (
            <View key={category} className="gap-3">
              <Text variant="label" accessibilityRole="header" className="uppercase tracking-wide">
                {category}
              </Text>
              {templates.map((template) => (
                <TemplateCard key={template.id} template={template} onAdd={() => onAdd(template)} />
              ))}
            </View>
          ))}
        </ScrollView>
      </Screen>
    </Modal>
  );
}
