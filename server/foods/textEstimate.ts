/*
 * Turns a typed meal into food entries with grams, nutrients and a confidence level. The text is
 * cleaned and split into parts; each part gives up its leading quantity, and the remaining words
 * are matched to a catalogue food. The unit then decides the weight, using the food's own portions
 * where they are known. A guessed flag travels with the amount so that the final entry can say how
 * far to rely on it. The tables hold lower-case singular keys, so the text must be prepared before
 * they are consulted.
 */
import type { ParsedFoodEntry } from '../../src/service/schemas/diary';
import { INDEXED_FOODS, type IndexedFood } from './catalogue';
import type { CatalogueFood } from './catalogueTypes';
import { fitsOneEntry } from '../plausibleValues';
import { singular, wordsOf } from './words';

// A deterministic reading of a typed meal ("2 eggs, a slice of toast and 150 g rice")
// against the catalogue. Nothing is made up: a part that matches no food is left out.

type Amount = { grams: number; guessed: boolean };
/**
 * A rule gets the food as well as the count because a cup or a slice weighs differently from food
 * to food.
 */
type UnitRule = (food: CatalogueFood, count: number) => Amount;

const exact = (grams: number): Amount => ({ grams, guessed: false });
/**
 * A weight from the catalogue counts as exact, while the fallback is marked as guessed and later
 * lowers the confidence to medium.
 */
const measured = (known: number | undefined, fallback: number): Amount =>
  known === undefined ? { grams: fallback, guessed: true } : exact(known);
/**
 * The first known portion wins, from the most meal-like to the least; 100 g is used when the food
 * has none of them.
 */
const typicalServing = (food: CatalogueFood) =>
  food.portions.serving ?? food.portions.piece ?? food.portions.slice ?? food.portions.cup ?? 100;
// "2 toast" means two slices, "2 eggs" two pieces.
const countedUnit = (food: CatalogueFood) => food.portions.piece ?? food.portions.slice;

/**
 * The food is ignored, because a weight means the same for all of them.
 */
const byWeight = (gramsPerUnit: number): UnitRule => (_food, count) => exact(count * gramsPerUnit);
/**
 * These containers have no entry in a food's portions, so the amount stays a guess even when a
 * count is given.
 */
const guessedPer = (gramsPerUnit: number): UnitRule => (_food, count) => ({ grams: count * gramsPerUnit, guessed: true });

// Volumes count as grams (water density); cups, slices and pieces use the food's own weights when known.
const UNITS: Record<string, UnitRule> = {
  g: byWeight(1),
  gr: byWeight(1),
  gram: byWeight(1),
  gramme: byWeight(1),
  kg: byWeight(1000),
  kilo: byWeight(1000),
  oz: byWeight(28.35),
  ounce: byWeight(28.35),
  lb: byWeight(453.6),
  pound: byWeight(453.6),
  ml: byWeight(1),
  millilitre: byWeight(1),
  milliliter: byWeight(1),
  cl: byWeight(10),
  dl: byWeight(100),
  l: byWeight(1000),
  litre: byWeight(1000),
  liter: byWeight(1000),
  // A glass and a mug also use the food's cup weight when there is one; only their fallbacks
  // differ.
  cup: (food, count) => scale(measured(food.portions.cup, 240), count),
  glass: (food, count) => scale(measured(food.portions.cup, 250), count),
  mug: (food, count) => scale(measured(food.portions.cup, 300), count),
  tbsp: (food, count) => scale(measured(food.portions.tbsp, 15), count),
  tablespoon: (food, count) => scale(measured(food.portions.tbsp, 15), count),
  // A teaspoon is a third of a tablespoon: 16 g of peanut butter per tablespoon gives about 5.3 g.
  // The && passes a missing weight on as undefined, so the 5 g fallback applies.
  tsp: (food, count) => scale(measured(food.portions.tbsp && food.portions.tbsp / 3, 5), count),
  teaspoon: (food, count) => scale(measured(food.portions.tbsp && food.portions.tbsp / 3, 5), count),
  // Without a slice weight, a whole piece stands in for it, still marked as guessed.
  slice: (food, count) => scale(measured(food.portions.slice, food.portions.piece ?? 30), count),
  piece: (food, count) => scale(measured(food.portions.piece, typicalServing(food)), count),
  pc: (food, count) => scale(measured(food.portions.piece, typicalServing(food)), count),
  whole: (food, count) => scale(measured(food.portions.piece, typicalServing(food)), count),
  clove: (food, count) => scale(measured(food.portions.piece, 3), count),
  bar: (food, count) => scale(measured(food.portions.piece, 50), count),
  scoop: (food, count) => scale(measured(food.portions.piece, 30), count),
  // People's servings vary, so this is a guess even when the catalogue lists a serving weight.
  serving: (food, count) => scale({ grams: typicalServing(food), guessed: true }, count),
  portion: (food, count) => scale({ grams: typicalServing(food), guessed: true }, count),
  bowl: guessedPer(300),
  plate: guessedPer(350),
  can: guessedPer(330),
  tin: guessedPer(330),
  bottle: guessedPer(500),
  pint: guessedPer(568),
  handful: guessedPer(30),
  pinch: guessedPer(0.5),
  // Only a food with a barcode has its serving taken as the pack's content; for others the serving
  // says nothing about a pack.
  pack: (food, count) => scale(measured(food.barcode ? food.portions.serving : undefined, 50), count),
  packet: (food, count) => scale(measured(food.barcode ? food.portions.serving : undefined, 50), count),
  bag: (food, count) => scale(measured(food.barcode ? food.portions.serving : undefined, 30), count),
};

/**
 * Scaling keeps the flag: three guessed bowls are still a guess.
 */
function scale(amount: Amount, count: number): Amount {
  return { grams: amount.grams * count, guessed: amount.guessed };
}

/**
 * These words multiply with their neighbours, so "a" must be 1: "half a dozen" is 0.5 * 1 * 12 =
 * 6.
 */
const NUMBER_WORDS: Record<string, number> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  half: 0.5,
  quarter: 0.25,
  couple: 2,
  few: 3,
  dozen: 12,
};

const SIZES: Record<string, number> = { small: 0.75, medium: 1, large: 1.3, big: 1.3 };
/**
 * Fillers are skipped between amount words and also removed from the food words, where they would
 * lower the match. The "x" covers "2 x eggs".
 */
const FILLERS = new Set(['i', 'had', 'ate', 'have', 'eaten', 'some', 'about', 'around', 'roughly', 'approx', 'approximately', 'of', 'the', 'my', 'fresh', 'x']);
/**
 * The word boundaries keep "brandy" whole. The group is non-capturing because split would
 * otherwise return the separators as pieces too.
 */
const SEPARATOR = /\s*(?:,|;|\n|\+|&|\band\b|\bwith\b|\bplus\b)\s*/;

// Food names that contain "and" ("fish and chips") must survive the split.
const JOINED_PHRASES = INDEXED_FOODS.flatMap((entry) => entry.phrases)
  .map((words) => words.join(' '))
  .filter((phrase) => / and /.test(phrase));

/**
 * A zero denominator gives undefined rather than Infinity, so "1/0" is left among the food words.
 */
function readNumber(token: string): number | undefined {
  if (/^\d+(\.\d+)?$/.test(token)) return Number(token);
  const fraction = /^(\d+)\/(\d+)$/.exec(token);
  if (fraction && Number(fraction[2]) > 0) return Number(fraction[1]) / Number(fraction[2]);
  return undefined;
}

/**
 * "given" tells a stated amount from the default count of 1, which separates "a banana" from plain
 * "banana".
 */
type Quantity = { count: number; unit?: string; given: boolean; size: number; words: string[] };

const fractionAt = (token: string | undefined) => (token?.includes('/') ? readNumber(token) : undefined);

// Leading amount words multiply: "a couple of" is 2, "half a" is 0.5, "1 1/2" is 1.5.
function readQuantity(input: string[]): Quantity {
  // Splits "150g" into "150" and "g", but only when the letters are a known unit or "x"; a name
  // such as "7up" stays in one piece.
  const glued = /^(\d+(?:\.\d+)?)([a-z]+)$/.exec(input[0] ?? '');
  const tokens = glued && (UNITS[singular(glued[2])] || glued[2] === 'x') ? [glued[1], glued[2], ...input.slice(1)] : input;
  let index = 0;
  let count: number | undefined;
  while (index < tokens.length) {
    const token = tokens[index];
    const number = readNumber(token);
    if (number !== undefined) {
      // A fraction right after a whole number is added instead of multiplied, so "1 1/2" is 1.5
      // and not 0.5. Both tokens are then consumed.
      const fraction = Number.isInteger(number) ? fractionAt(tokens[index + 1]) : undefined;
      count = (count ?? 1) * (fraction === undefined ? number : number + fraction);
      index += fraction === undefined ? 1 : 2;
    } else if (token in NUMBER_WORDS) {
      count = (count ?? 1) * NUMBER_WORDS[token];
      index += 1;
    } else if (FILLERS.has(token)) {
      index += 1;
    } else {
      // The first word that is not an amount ends the quantity, so later numbers stay with the
      // food words.
      break;
    }
  }
  const rest = tokens.slice(index).filter((token) => !FILLERS.has(token));
  // A size may stand before or after the unit, so it is looked for in all remaining words. The
  // first one counts, and all of them are removed before the unit is read.
  const sizeWord = rest.find((token) => token in SIZES);
  const unsized = rest.filter((token) => !(token in SIZES));
  const unitWord = unsized[0] === undefined ? undefined : singular(unsized[0]);
  // A unit needs a food after it. With nothing following, the word is kept as the food itself, as
  // in "a bar".
  const unit = unitWord && UNITS[unitWord] && unsized.length > 1 ? unitWord : undefined;
  return {
    count: count ?? 1,
    unit,
    given: count !== undefined || unit !== undefined,
    size: sizeWord ? SIZES[sizeWord] : 1,
    words: unit ? unsized.slice(1) : unsized,
  };
}

type FoodMatch = { food: CatalogueFood; strong: boolean };

/**
 * Scores the share of query words found, less 5 for each phrase word that was not asked for. The
 * query [rice] against [rice, white, cooked] gets 100 - 2 * 5 = 90, so shorter names win among
 * equal matches.
 */
function phraseScore(queryWords: string[], phrase: string[]): number {
  const matched = queryWords.filter((word) => phrase.includes(word)).length;
  if (matched === 0) return 0;
  const extra = phrase.filter((word) => !queryWords.includes(word)).length;
  return (matched / queryWords.length) * 100 - extra * 5;
}

/**
 * Tries each name and alias of every food and keeps the best. Words are made singular first, so
 * "eggs" and "egg" match alike.
 */
export function matchFood(words: string[]): FoodMatch | undefined {
  const queryWords = words.map(singular).filter((word) => word.length > 0);
  if (queryWords.length === 0) return undefined;
  let best: { entry: IndexedFood; score: number; coverage: number } | undefined;
  for (const entry of INDEXED_FOODS) {
    for (const phrase of entry.phrases) {
      const score = phraseScore(queryWords, phrase);
      // The strict comparison keeps the earlier food on a tie, and a score of 0 or less is not
      // taken.
      if (score > (best?.score ?? 0)) {
        // Coverage leaves out the penalty for extra words, because confidence depends only on how
        // much of the user's text was understood.
        const coverage = queryWords.filter((word) => phrase.includes(word)).length / queryWords.length;
        best = { entry, score, coverage };
      }
    }
  }
  // Half the words is just enough: "brown toast" matches on "toast" with 0.5 and is marked weak.
  if (!best || best.coverage < 0.5) return undefined;
  return { food: best.entry.food, strong: best.coverage === 1 };
}

function splitParts(text: string): string[] {
  // Neighbouring separators, as in ", , and", leave blank pieces that are dropped here.
  const pieces = text.split(SEPARATOR).filter((piece) => piece.trim() !== '');
  const parts: string[] = [];
  for (const piece of pieces) {
    const previous = parts[parts.length - 1];
    // The original separator is gone by now, so "fish, chips" is joined in the same way as "fish
    // and chips".
    const joined = previous === undefined ? undefined : `${previous} and ${piece}`;
    // The joined text must complete a known phrase that the previous part did not yet contain.
    // Without the second check, "mac and cheese and a beer" would pull the beer into the first
    // part.
    const joins = (phrase: string) =>
      joined !== undefined && wordsOf(joined).join(' ').includes(phrase) && !wordsOf(previous).join(' ').includes(phrase);
    if (joined !== undefined && JOINED_PHRASES.some(joins)) {
      parts[parts.length - 1] = joined;
    } else {
      parts.push(piece);
    }
  }
  return parts;
}

/**
 * Runs before the split, because the decimal comma in "1,5 kg" would otherwise separate two parts.
 * The spaces around the fractions turn "1½" into "1 1/2", which readQuantity adds up.
 */
function prepare(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/½/g, ' 1/2 ')
    .replace(/¼/g, ' 1/4 ')
    .replace(/¾/g, ' 3/4 ')
    .replace(/(\d),(\d)/g, '$1.$2');
}

const round1 = (value: number) => Math.round(value * 10) / 10;

// A size word changes counted amounts ("a large egg"), never weighed ones ("200 g").
const SIZED_UNITS = new Set(['piece', 'pc', 'whole', 'slice', 'bar', 'bowl', 'plate', 'serving', 'portion', 'handful']);

/**
 * A unit follows its own rule, and a bare count multiplies the piece or slice weight, so "2 eggs"
 * is 2 * 50 g. With neither, one typical amount is assumed and marked as guessed.
 */
function amountOf(food: CatalogueFood, quantity: Quantity): Amount {
  if (quantity.unit) return UNITS[quantity.unit](food, quantity.count);
  // A food with no piece or slice weight falls back to its typical serving, and the amount becomes
  // a guess.
  if (quantity.given) return scale(measured(countedUnit(food), typicalServing(food)), quantity.count);
  return { grams: countedUnit(food) ?? typicalServing(food), guessed: true };
}

/**
 * Returns undefined both when no food matches and when the amount is too large, and the caller
 * drops such parts.
 */
function estimatePart(part: string): ParsedFoodEntry | undefined {
  const tokens = part
    .replace(/[^a-z0-9./%\s-]/g, ' ')
    .split(/\s+/)
    .filter((token) => token !== '');
  // The quantity is read first, so that amount and unit words do not count as unmatched food
  // words.
  const quantity = readQuantity(tokens);
  const match = matchFood(quantity.words);
  if (!match) return undefined;
  const { food } = match;
  const amount = amountOf(food, quantity);
  // "a large egg" becomes 50 * 1.3 = 65 g, while in "200 g large potatoes" the size is recognised
  // but has no effect.
  const sized = quantity.unit === undefined || SIZED_UNITS.has(quantity.unit);
  const grams = amount.grams * (sized ? quantity.size : 1);
  // Nutrients are scaled from the unrounded grams, so rounding happens only once, at the end.
  const factor = grams / 100;
  const entry: ParsedFoodEntry = {
    name: food.name,
    grams: round1(grams),
    calories: Math.round(food.per100g.calories * factor),
    protein: round1(food.per100g.protein * factor),
    carbs: round1(food.per100g.carbs * factor),
    fats: round1(food.per100g.fats * factor),
    // Guessing the food costs more than guessing the amount.
    confidence: !match.strong ? 'low' : amount.guessed ? 'medium' : 'high',
  };
  // An amount past what a diary entry may hold ("20 kg rice", "999…9 eggs") could not be logged.
  return fitsOneEntry(entry) ? entry : undefined;
}

/**
 * Entries keep the order of the text, and a meal with nothing recognised gives an empty array
 * rather than an error.
 */
export function estimateFromText(text: string): ParsedFoodEntry[] {
  return splitParts(prepare(text))
    .map(estimatePart)
    .filter((entry): entry is ParsedFoodEntry => entry !== undefined);
}
