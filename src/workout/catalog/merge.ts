import type { Exercise } from '@/workout/records';

import { movementTokens, normalizedName } from './names';

const STANDARD_SOURCE = 'tarvik';

type Candidate = { exercise: Exercise; tokens: ReadonlySet<string>; tokenCount: number };

function toCandidates(datasetList: readonly Exercise[]): Candidate[] {
  return datasetList
    .filter((exercise) => (exercise.imageUrls?.length ?? 0) > 0)
    .map((exercise) => {
      const tokens = movementTokens(exercise.name);
      return { exercise, tokens: new Set(tokens), tokenCount: tokens.length };
    });
}

function bestCandidate(
  exercise: Exercise,
  candidates: readonly Candidate[],
  collator: Intl.Collator,
): Exercise | undefined {
  const wanted = movementTokens(exercise.name);
  // One word ("Squat", "Plank") says too little about the movement to borrow pictures.
  if (wanted.length < 2) return undefined;
  let best: Candidate | undefined;
  for (const candidate of candidates) {
    const other = candidate.exercise;
    if (other.primaryMuscle !== exercise.primaryMuscle || other.equipment !== exercise.equipment) {
      continue;
    }
    if (!wanted.every((token) => candidate.tokens.has(token))) continue;
    if (
      !best ||
      candidate.tokenCount < best.tokenCount ||
      (candidate.tokenCount === best.tokenCount &&
        collator.compare(other.name, best.exercise.name) < 0)
    ) {
      best = candidate;
    }
  }
  return best?.exercise;
}

/**
 * The dataset exercise whose pictures fit a standard exercise: same muscle and
 * equipment, every movement word of the standard name, the fewest words, then
 * the first by name.
 */
export function compatibleImageMatch(
  exercise: Exercise,
  datasetList: readonly Exercise[],
): Exercise | undefined {
  return bestCandidate(exercise, toCandidates(datasetList), new Intl.Collator());
}

/** Instructions and pictures of `lender` where `entry` has none of its own. */
function withMissingMedia(entry: Exercise, lender: Exercise | undefined): Exercise {
  const instructions = entry.instructions ?? lender?.instructions;
  const imageUrls = entry.imageUrls ?? lender?.imageUrls;
  const { source } = entry;
  return {
    id: entry.id,
    name: entry.name,
    primaryMuscle: entry.primaryMuscle,
    secondaryMuscles: entry.secondaryMuscles,
    equipment: entry.equipment,
    type: entry.type,
    isCustom: entry.isCustom,
    ...(instructions !== undefined && { instructions }),
    ...(imageUrls !== undefined && { imageUrls }),
    ...(source !== undefined && { source }),
  };
}

/**
 * One catalog from both built-in lists, keyed by normalised name: standard
 * exercises keep their identity and borrow the dataset's instructions and
 * pictures; dataset exercises whose name a standard one already has fold into it.
 */
export function mergeCatalog(
  standardList: readonly Exercise[],
  datasetList: readonly Exercise[],
): Exercise[] {
  const collator = new Intl.Collator();
  const datasetByName = new Map<string, Exercise>();
  for (const exercise of datasetList) datasetByName.set(normalizedName(exercise.name), exercise);

  const candidates = toCandidates(datasetList);
  const table = new Map<string, Exercise>();
  for (const exercise of standardList) {
    const key = normalizedName(exercise.name);
    const partner = datasetByName.get(key) ?? bestCandidate(exercise, candidates, collator);
    table.set(key, withMissingMedia({ ...exercise, source: STANDARD_SOURCE }, partner));
  }
  for (const exercise of datasetList) {
    const key = normalizedName(exercise.name);
    const entry = table.get(key);
    table.set(key, entry ? withMissingMedia(entry, exercise) : exercise);
  }
  return [...table.values()].sort((a, b) => collator.compare(a.name, b.name));
}
