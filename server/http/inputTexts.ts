// Checks of the texts of a request, before its record is read: how long they are and whether they
// are whole Unicode. Bodies reach this with their nesting already bounded (jsonStructure.ts).

// Some records leave texts unbounded; nothing a person types needs more than this.
const MAX_TEXT_LENGTH = 2000;
// The photo of an estimate is the one text allowed to be large (the body limit still holds).
const UNBOUNDED_TEXT_FIELDS = new Set(['imageBase64']);

type Found = { path: PropertyKey[]; problem: 'long' | 'unicode' };

function findProblem(value: unknown, key: PropertyKey | undefined): Found | undefined {
  if (typeof value === 'string') {
    if (!value.isWellFormed()) return { path: [], problem: 'unicode' };
    if (value.length > MAX_TEXT_LENGTH && !UNBOUNDED_TEXT_FIELDS.has(String(key))) {
      return { path: [], problem: 'long' };
    }
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  const entries: [PropertyKey, unknown][] = Array.isArray(value)
    ? [...value.entries()]
    : Object.entries(value);
  for (const [childKey, child] of entries) {
    if (typeof childKey === 'string' && !childKey.isWellFormed())
      return { path: [], problem: 'unicode' };
    const found = findProblem(child, childKey);
    if (found) return { ...found, path: [childKey, ...found.path] };
  }
  return undefined;
}

// One sentence for the first problem found, or none.
export function describeTextProblem(input: unknown): string | undefined {
  const found = findProblem(input, undefined);
  if (!found) return undefined;
  const field =
    found.path.length > 0 ? `The field "${found.path.map(String).join('.')}"` : 'The request';
  if (found.problem === 'long')
    return `${field} is too long: at most ${MAX_TEXT_LENGTH} characters.`;
  return `${field} holds text that is not valid Unicode.`;
}
