/*
 * Builds 96 recipes by crossing a table of 12 proteins with a table of 8 bases. Weight, energy and
 * macros are sums of the protein, the base and a vegetable portion, while flavour, minutes, meal
 * slot, second tag and the vegetables' energy and fats come from remainders of the pair's running
 * index. Nothing is random, so the same tables give the same list; inserting or moving a row
 * shifts the index of other pairs and can change their recipes.
 */
import { RECIPE_PHOTOS } from './recipePhotos';
import type { Recipe, RecipeTag } from './recipeTypes';

/** One portion of a generated recipe: whole numbers for that portion. */
type RecipeComponent = {
  /**
   * Lower case, with spaces. It becomes part of the id, so two rows of one table with the same
   * name would give duplicate ids; a base's name also picks the photo.
   */
  name: string;
  ingredient: string;
  kcal: number;
  protein: number;
  carbs: number;
  fats: number;
  /**
   * Added into the serving weight, so it has to agree with the amount written in ingredient, as
   * 150 does with "150 g salmon fillet". For "2 wholegrain wraps" the text gives no weight and
   * this number (130) is the only source.
   */
  grams: number;
};

type ProteinComponent = RecipeComponent & { tag: RecipeTag };

// prettier-ignore
const PROTEINS: readonly ProteinComponent[] = [
  { name: 'chicken', ingredient: '170 g chicken breast', kcal: 281, protein: 53, carbs: 0, fats: 6, grams: 170, tag: 'High protein' },
  { name: 'turkey', ingredient: '170 g turkey breast', kcal: 230, protein: 49, carbs: 0, fats: 4, grams: 170, tag: 'High protein' },
  { name: 'salmon', ingredient: '150 g salmon fillet', kcal: 312, protein: 33, carbs: 0, fats: 20, grams: 150, tag: 'Omega-3' },
  { name: 'prawn', ingredient: '180 g prawns', kcal: 178, protein: 43, carbs: 2, fats: 2, grams: 180, tag: 'High protein' },
  { name: 'lean beef', ingredient: '160 g lean beef strips', kcal: 320, protein: 42, carbs: 0, fats: 16, grams: 160, tag: 'Iron rich' },
  { name: 'tofu', ingredient: '200 g firm tofu', kcal: 240, protein: 26, carbs: 8, fats: 14, grams: 200, tag: 'Plant based' },
  { name: 'tempeh', ingredient: '170 g tempeh', kcal: 330, protein: 32, carbs: 14, fats: 18, grams: 170, tag: 'Plant based' },
  { name: 'lentil', ingredient: '220 g cooked lentils', kcal: 253, protein: 20, carbs: 44, fats: 1, grams: 220, tag: 'Fiber rich' },
  { name: 'black bean', ingredient: '220 g black beans', kcal: 290, protein: 20, carbs: 52, fats: 1, grams: 220, tag: 'Fiber rich' },
  { name: 'egg', ingredient: '2 eggs and 180 g egg whites', kcal: 240, protein: 34, carbs: 3, fats: 10, grams: 300, tag: 'High protein' },
  { name: 'tuna', ingredient: '160 g tuna in spring water', kcal: 186, protein: 42, carbs: 0, fats: 2, grams: 160, tag: 'High protein' },
  { name: 'cottage cheese', ingredient: '250 g cottage cheese', kcal: 245, protein: 31, carbs: 9, fats: 10, grams: 250, tag: 'Vegetarian' },
];

// prettier-ignore
const BASES: readonly RecipeComponent[] = [
  { name: 'rice bowl', ingredient: '180 g cooked basmati rice', kcal: 234, protein: 5, carbs: 51, fats: 1, grams: 180 },
  { name: 'potato tray', ingredient: '260 g roasted potatoes', kcal: 260, protein: 6, carbs: 52, fats: 5, grams: 260 },
  { name: 'couscous bowl', ingredient: '190 g cooked couscous', kcal: 213, protein: 7, carbs: 44, fats: 1, grams: 190 },
  { name: 'noodle bowl', ingredient: '180 g cooked noodles', kcal: 270, protein: 8, carbs: 54, fats: 3, grams: 180 },
  { name: 'wholegrain wrap', ingredient: '2 wholegrain wraps', kcal: 290, protein: 9, carbs: 48, fats: 7, grams: 130 },
  { name: 'quinoa salad', ingredient: '180 g cooked quinoa', kcal: 216, protein: 8, carbs: 38, fats: 4, grams: 180 },
  { name: 'crunch salad', ingredient: '250 g mixed crunchy salad', kcal: 95, protein: 5, carbs: 15, fats: 2, grams: 250 },
  { name: 'warm grain plate', ingredient: '170 g cooked bulgur', kcal: 142, protein: 5, carbs: 32, fats: 1, grams: 170 },
];

/**
 * There are as many flavours as bases, so a base keeps one flavour whatever the protein.
 * Lengthening only one of the two tables would break that link.
 */
const FLAVOURS = [
  'lemon herb',
  'smoky paprika',
  'ginger lime',
  'tomato basil',
  'garlic yogurt',
  'chilli sesame',
  'green pesto',
  'tahini herb',
] as const;

const VEGETABLE_GRAMS = 180;

function titleCase(text: string): string {
  return text.replace(/\b\w/g, (first) => first.toUpperCase());
}

function photoFor(baseName: string): string {
  // Looks for part of the name, so the tray and the plate fall through to the bowl photo along
  // with the bowls.
  if (baseName.includes('wrap')) return RECIPE_PHOTOS.wrap;
  if (baseName.includes('salad')) return RECIPE_PHOTOS.salad;
  return RECIPE_PHOTOS.bowl;
}

// The recipe of one protein and one base; index is 8 x protein row + base row.
function generatedRecipe(protein: ProteinComponent, base: RecipeComponent, index: number): Recipe {
  const flavour = FLAVOURS[index % FLAVOURS.length];
  // Energy cycles through 95, 120 and 145 kcal and fats alternate between 5 and 8, while the
  // weight stays the same. Index 1, chicken with potato tray: 281 + 260 + 120 = 661 kcal and 6 + 5
  // + 8 = 19 g fats.
  const vegetables = {
    kcal: 95 + 25 * (index % 3),
    protein: 4,
    carbs: 12,
    fats: 5 + 3 * (index % 2),
  };
  // The id needs replaceAll because names can hold several spaces: "lean beef" and "noodle bowl"
  // give recipe-lean-beef-noodle-bowl. Since 8 is not a multiple of 3, the meal slot varies with
  // the protein: a rice bowl is lunch with chicken (index 0) but dinner with turkey (index 8).
  return {
    id: `recipe-${protein.name}-${base.name}`.replaceAll(' ', '-'),
    title: titleCase(`${flavour} ${protein.name} ${base.name}`),
    subtitle: `${protein.ingredient.replace(/^\d+ g /, '')} with ${base.name} and seasonal vegetables`,
    imageUrl: photoFor(base.name),
    minutes: 15 + 5 * (index % 4),
    servingGrams: protein.grams + base.grams + VEGETABLE_GRAMS,
    mealSlot: index % 3 === 0 ? 'lunch' : 'dinner',
    calories: protein.kcal + base.kcal + vegetables.kcal,
    protein: protein.protein + base.protein + vegetables.protein,
    carbs: protein.carbs + base.carbs + vegetables.carbs,
    fats: protein.fats + base.fats + vegetables.fats,
    ingredients: [
      protein.ingredient,
      base.ingredient,
      `${VEGETABLE_GRAMS} g seasonal vegetables`,
      `${flavour} seasoning`,
      'Salt and pepper to taste',
    ],
    steps: [
      'Prepare the base according to its package directions.',
      `Season the ${protein.name} and cook it until it is safely cooked through.`,
      'Cook or dress the vegetables, combine everything and adjust the seasoning.',
    ],
    tags: [protein.tag, index % 2 === 1 ? 'Weeknight' : 'Meal prep'],
  };
}

/** Every protein with every base, protein-major, in table order. */
export function generateRecipes(): Recipe[] {
  // Indexes run without gaps from 0 to 8 x 11 + 7 = 95, so a recipe's index is also its position
  // in the returned list.
  return PROTEINS.flatMap((protein, p) =>
    BASES.map((base, b) => generatedRecipe(protein, base, BASES.length * p + b)),
  );
}
