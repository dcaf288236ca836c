import type { FoodItem, SavedMeal } from '@/service/diary';

// Values per 100 g; the serving label only describes a usual portion.
export const quickLogFoods: readonly FoodItem[] = [
  {
    id: 'quick-coffee-with-milk',
    name: 'Coffee with milk',
    servingLabel: '1 cup',
    per100g: { calories: 38, protein: 2.1, carbs: 3, fats: 2 },
  },
  {
    id: 'quick-greek-yogurt',
    name: 'Greek yogurt',
    servingLabel: '1 pot',
    per100g: { calories: 97, protein: 9, carbs: 3.9, fats: 5 },
  },
  {
    id: 'quick-eggs',
    name: 'Eggs',
    servingLabel: '2 eggs',
    per100g: { calories: 143, protein: 12.6, carbs: 0.7, fats: 9.5 },
  },
  {
    id: 'quick-wholemeal-bread',
    name: 'Wholemeal bread',
    servingLabel: '1 slice',
    per100g: { calories: 247, protein: 13, carbs: 41, fats: 3.4 },
  },
  {
    id: 'quick-chicken-breast-cooked',
    name: 'Chicken breast, cooked',
    servingLabel: '100 g',
    per100g: { calories: 165, protein: 31, carbs: 0, fats: 3.6 },
  },
  {
    id: 'quick-lean-beef-mince-cooked',
    name: 'Lean beef mince, cooked',
    servingLabel: '100 g',
    per100g: { calories: 176, protein: 25.5, carbs: 0, fats: 8.2 },
  },
  {
    id: 'quick-turkey-breast-roasted',
    name: 'Turkey breast, roasted',
    servingLabel: '100 g',
    per100g: { calories: 135, protein: 30, carbs: 0, fats: 1 },
  },
  {
    id: 'quick-salmon-fillet-baked',
    name: 'Salmon fillet, baked',
    servingLabel: '100 g',
    per100g: { calories: 206, protein: 22, carbs: 0, fats: 12.4 },
  },
  {
    id: 'quick-tuna-in-water',
    name: 'Tuna in water',
    servingLabel: '100 g',
    per100g: { calories: 116, protein: 25.5, carbs: 0, fats: 0.8 },
  },
  {
    id: 'quick-white-rice-cooked',
    name: 'White rice, cooked',
    servingLabel: '100 g',
    per100g: { calories: 130, protein: 2.7, carbs: 28.2, fats: 0.3 },
  },
  {
    id: 'quick-pasta-cooked',
    name: 'Pasta, cooked',
    servingLabel: '100 g',
    per100g: { calories: 158, protein: 5.8, carbs: 30.9, fats: 0.9 },
  },
  {
    id: 'quick-potatoes-boiled',
    name: 'Potatoes, boiled',
    servingLabel: '100 g',
    per100g: { calories: 87, protein: 1.9, carbs: 20.1, fats: 0.1 },
  },
  {
    id: 'quick-rolled-oats',
    name: 'Rolled oats',
    servingLabel: '100 g',
    per100g: { calories: 379, protein: 13.2, carbs: 67.7, fats: 6.5 },
  },
  {
    id: 'quick-banana',
    name: 'Banana',
    servingLabel: '1 medium',
    per100g: { calories: 89, protein: 1.1, carbs: 22.8, fats: 0.3 },
  },
  {
    id: 'quick-apple',
    name: 'Apple',
    servingLabel: '1 medium',
    per100g: { calories: 52, protein: 0.3, carbs: 13.8, fats: 0.2 },
  },
  {
    id: 'quick-broccoli',
    name: 'Broccoli',
    servingLabel: '100 g',
    per100g: { calories: 34, protein: 2.8, carbs: 6.6, fats: 0.4 },
  },
  {
    id: 'quick-spinach',
    name: 'Spinach',
    servingLabel: '100 g',
    per100g: { calories: 23, protein: 2.9, carbs: 3.6, fats: 0.4 },
  },
  {
    id: 'quick-carrots',
    name: 'Carrots',
    servingLabel: '100 g',
    per100g: { calories: 41, protein: 0.9, carbs: 9.6, fats: 0.2 },
  },
  {
    id: 'quick-olive-oil',
    name: 'Olive oil',
    servingLabel: '1 tbsp',
    per100g: { calories: 884, protein: 0, carbs: 0, fats: 100 },
  },
  {
    id: 'quick-butter',
    name: 'Butter',
    servingLabel: '1 tbsp',
    per100g: { calories: 717, protein: 0.9, carbs: 0.1, fats: 81.1 },
  },
  {
    id: 'quick-coca-cola-original-taste',
    name: 'Coca-Cola Original Taste',
    brand: 'Coca-Cola',
    servingLabel: '330 ml can',
    per100g: { calories: 42, protein: 0, carbs: 10.6, fats: 0 },
  },
  {
    id: 'quick-coca-cola-zero-sugar',
    name: 'Coca-Cola Zero Sugar',
    brand: 'Coca-Cola',
    servingLabel: '330 ml can',
    per100g: { calories: 0.2, protein: 0, carbs: 0, fats: 0 },
  },
  {
    id: 'quick-pepsi-max',
    name: 'Pepsi Max',
    brand: 'Pepsi',
    servingLabel: '330 ml can',
    per100g: { calories: 0.4, protein: 0, carbs: 0.1, fats: 0 },
  },
  {
    id: 'quick-red-bull-energy-drink',
    name: 'Red Bull Energy Drink',
    brand: 'Red Bull',
    servingLabel: '250 ml can',
    per100g: { calories: 46, protein: 0, carbs: 11, fats: 0 },
  },
  {
    id: 'quick-monster-energy',
    name: 'Monster Energy',
    brand: 'Monster Energy',
    servingLabel: '500 ml can',
    per100g: { calories: 47, protein: 0, carbs: 12, fats: 0 },
  },
];

// Offered when the user has saved no meals of their own yet.
export const defaultSavedMeals: readonly SavedMeal[] = [
  {
    id: 'saved-scrambled-eggs-on-toast',
    title: 'Scrambled eggs on toast',
    subtitle: 'Two eggs on a slice of wholemeal toast',
    food: {
      id: 'food-scrambled-eggs-on-toast',
      name: 'Scrambled eggs on toast',
      servingLabel: '1 plate',
      verified: true,
      per100g: { calories: 180, protein: 10.5, carbs: 13, fats: 9.5 },
    },
    defaultGrams: 180,
  },
  {
    id: 'saved-chicken-rice-bowl',
    title: 'Chicken rice bowl',
    subtitle: 'Chicken breast, rice and vegetables',
    food: {
      id: 'food-chicken-rice-bowl',
      name: 'Chicken rice bowl',
      servingLabel: '1 bowl',
      verified: true,
      per100g: { calories: 145, protein: 12.5, carbs: 16.5, fats: 3 },
    },
    defaultGrams: 245,
  },
];
