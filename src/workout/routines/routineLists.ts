// What the routines screen derives from the store: routines under their folders, the
// lines of a routine's card, the library by category, and a routine made from a template.
import { resolveExercise } from '@/workout/maths';
import type { Exercise, Routine, RoutineFolder } from '@/workout/records';
import { buildRoutineExercises, type RoutineTemplate } from '@/workout/templates';
import { uid } from '@/workout/uid';

export type FolderGroup = { folder: RoutineFolder; routines: Routine[] };

export type RoutineGroups = {
  /** Routines without a folder, in store order. */
  unfiled: Routine[];
  /** Every folder in creation order, with its routines in store order. */
  folders: FolderGroup[];
};

/**
 * Sorts routines under their folders. A routine whose folder no longer exists is in
 * neither list; null, a missing folder id and empty text all count as no folder.
 */
export function groupRoutines(
  routines: readonly Routine[],
  folders: readonly RoutineFolder[],
): RoutineGroups {
  const byFolder = new Map<string, Routine[]>(folders.map((folder) => [folder.id, []]));
  const unfiled: Routine[] = [];
  for (const routine of routines) {
    if (!routine.folderId) unfiled.push(routine);
    else byFolder.get(routine.folderId)?.push(routine);
  }
  return {
    unfiled,
    folders: folders.map((folder) => ({ folder, routines: byFolder.get(folder.id) ?? [] })),
  };
}

const NAMED_EXERCISES = 4;

/** The first four exercise names, then how many more; empty for a routine without exercises. */
export function exerciseNamesLine(routine: Routine, customExercises: readonly Exercise[]): string {
  const names = routine.exercises
    .slice(0, NAMED_EXERCISES)
    .map((entry) => resolveExercise(entry.exerciseId, customExercises)?.name ?? 'Exercise');
  const others = routine.exercises.length - names.length;
  return others > 0 ? `${names.join(', ')}, +${others} more` : names.join(', ');
}

export type TemplateCategory = { category: string; templates: RoutineTemplate[] };

/** Categories in the order each first occurs, templates in list order within each. */
export function templatesByCategory(templates: readonly RoutineTemplate[]): TemplateCategory[] {
  const groups = new Map<string, RoutineTemplate[]>();
  for (const template of templates) {
    const group = groups.get(template.category);
    if (group) group.push(template);
    else groups.set(template.category, [template]);
  }
  return [...groups].map(([category, members]) => ({ category, templates: members }));
}

/** A new routine of the template's exercises and planned sets, outside any folder. */
export function routineFromTemplate(template: RoutineTemplate, now: Date = new Date()): Routine {
  return {
    id: uid('routine'),
    folderId: null,
    title: template.title,
    notes: template.description,
    exercises: buildRoutineExercises(template),
    updatedAt: now.toISOString(),
  };
}
