import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import {
  deleteSavedMeal,
  getEntries,
  getSavedMeals,
  type FoodItem,
  type SavedMeal,
} from '@/service/diary';

import { buildFrequentFoods, buildRecentFoods, defaultSavedMeals } from '../food';
import { toSavedRow, type PersonalFoods } from './searchLists';

export type PersonalFoodsState = PersonalFoods & {
  loadFailed: boolean;
  reload: () => void;
  failedDeleteId: string | null;
  removeSaved: (mealId: string) => void;
};

// The user's history and saved meals, read afresh every time the search gains focus.
export function usePersonalFoods(): PersonalFoodsState {
  const [recent, setRecent] = useState<readonly FoodItem[]>([]);
  const [frequent, setFrequent] = useState<readonly FoodItem[]>([]);
  const [savedMeals, setSavedMeals] = useState<readonly SavedMeal[]>(defaultSavedMeals);
  const [loadFailed, setLoadFailed] = useState(false);
  const [failedDeleteId, setFailedDeleteId] = useState<string | null>(null);

  // Overlapping loads are not ordered: whichever finishes last sets the lists.
  const reload = useCallback(() => {
    setLoadFailed(false);
    Promise.all([getEntries(), getSavedMeals()]).then(
      ([entries, meals]) => {
        setRecent(buildRecentFoods(entries));
        setFrequent(buildFrequentFoods(entries));
        setSavedMeals(meals.length > 0 ? meals : defaultSavedMeals);
      },
      () => {
        setRecent([]);
        setFrequent([]);
        setSavedMeals(defaultSavedMeals);
        setLoadFailed(true);
      },
    );
  }, []);

  useFocusEffect(reload);

  // The row stays until the service confirms; there is nothing to undo on failure.
  const removeSaved = useCallback((mealId: string) => {
    setFailedDeleteId(null);
    deleteSavedMeal(mealId).then(
      () => setSavedMeals((meals) => meals.filter((meal) => meal.id !== mealId)),
      () => setFailedDeleteId(mealId),
    );
  }, []);

  const savedRows = useMemo(() => savedMeals.map(toSavedRow), [savedMeals]);

  return { recent, frequent, savedRows, loadFailed, reload, failedDeleteId, removeSaved };
}
