/*
 * Supplies the routines screen with its data and actions. The hook reads the workout store, groups
 * the routines by folder and keeps the screen's short-lived state, such as the open menu and the
 * half-typed folder name. Lasting changes go to the store, whose next value flows back through the
 * hook, while the plain functions beside it handle navigation and starting a session.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';

import type { Exercise, Routine } from '@/workout/records';
import {
  createFolder,
  deleteRoutine,
  saveRoutine,
  startWorkoutFromRoutine,
  useWorkoutStore,
} from '@/workout/store';
import type { RoutineTemplate } from '@/workout/templates';
import { openSessionStarting } from '@/workout/world/handleStartPress';

import { groupRoutines, routineFromTemplate, type RoutineGroups } from './routineLists';

/** Opens the live session, first starting a copy of the routine when no workout is in progress. */
export function startRoutine(routine: Routine): void {
  openSessionStarting(() => startWorkoutFromRoutine(routine));
}

export function editRoutine(routineId: string): void {
  router.push({ pathname: '/routine-edit', params: { id: routineId } });
}

export function newRoutine(): void {
  // No id goes along here, unlike when editing.
  router.push('/routine-edit');
}

export type RoutinesView = {
  groups: RoutineGroups;
  customExercises: readonly Exercise[];
  hydrated: boolean;
  libraryOpen: boolean;
  openLibrary: () => void;
  closeLibrary: () => void;
  addTemplate: (template: RoutineTemplate) => void;
  folderRowOpen: boolean;
  toggleFolderRow: () => void;
  folderName: string;
  setFolderName: (name: string) => void;
  addFolder: () => void;
  openMenuId: string | null;
  toggleMenu: (routineId: string) => void;
  deleteRoutine: (routineId: string) => void;
};

/** What the routines screen shows from the store, the state of its sheet, row and menus, and its actions. */
export function useRoutines(): RoutinesView {
  const { routines, folders, customExercises, hydrated } = useWorkoutStore();
  // Regroups only when the store hands over a different routines or folders array, not on each
  // letter typed into the folder name.
  const groups = useMemo(() => groupRoutines(routines, folders), [routines, folders]);
  const [libraryOpen, setLibraryOpen] = useState(false);
  const [folderRowOpen, setFolderRowOpen] = useState(false);
  const [folderName, setFolderName] = useState('');
  const [openMenuId, setOpenMenuId] = useState<string | null>(null);

  return {
    groups,
    customExercises,
    hydrated,
    libraryOpen,
    openLibrary: () => setLibraryOpen(true),
    closeLibrary: () => setLibraryOpen(false),
    addTemplate: (template) => {
      saveRoutine(routineFromTemplate(template));
      setLibraryOpen(false);
    },
    folderRowOpen,
    // The typed name stays while the row is closed.
    toggleFolderRow: () => setFolderRowOpen((open) => !open),
    folderName,
    setFolderName,
    addFolder: () => {
      // Outer spaces are dropped, so "  Legs  " is created as "Legs". A name of spaces alone
      // creates nothing, yet the field is still cleared and the row closed.
      const name = folderName.trim();
      if (name !== '') createFolder(name);
      setFolderName('');
      setFolderRowOpen(false);
    },
    openMenuId,
    // A single id is held, so opening one menu closes another; the same id again closes its own.
    toggleMenu: (routineId) => setOpenMenuId((open) => (open === routineId ? null : routineId)),
    deleteRoutine,
  };
}
