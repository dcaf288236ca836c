// Checks of a request as a whole, before its record is read: how deep it nests, how long its
// texts are and whether they are whole Unicode.

// The app's records nest three levels at most (a saved meal's food and its values per 100 g).
export const MAX_NESTING = 8;
// Some records leave texts unbounded; nothing a person types needs more than this.
export const MAX_TEXT_LENGTH = 2000;
// The photo of an estimate is the one text allowed to be large (the body limit still holds).
const UNBOUNDED_TEXT_FIELDS = new Set(['imageBase64']);

type Found = { path: PropertyKey[]; problem: 'deep' | 'long' | 'unicode' };

// Stops at the nesting limit, so no input can run it out of stack.
function findProblem(
  value: unknown,
  key: PropertyKey | undefined,
  depth: number,
): Found | undefined {
  if (typeof value === 'string') {
    if (!value.isWellFormed()) return { path: [], problem: 'unicode' };
    if (value.length > MAX_TEXT_LENGTH && !UNBOUNDED_TEXT_FIELDS.has(String(key)))
      return { path: [], problem: 'long' };
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  if (depth >= MAX_NESTING) return { path: [], problem: 'deep' };
  const inChild = (childKey: PropertyKey, child: unknown): Found | undefined => {
    const found = findProblem(child, childKey, depth + 1);
    return found && { ...found, path: [childKey, ...found.path] };
  };
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index += 1) {
      const found = inChild(index, value[index]);
      if (found) return found;
    }
    return undefined;
  }
  for (const [childKey, child] of Object.entries(value)) {
    if (!childKey.isWellFormed()) return { path: [], problem: 'unicode' };
    const found = inChild(childKey, child);
    if (found) return found;
  }
  return undefined;
}

// One sentence for the first problem found, or none.
export function describeShapeProblem(input: unknown): string | undefined {
  const found = findProblem(input, undefined, 0);
  if (!found) return undefined;
  if (found.problem === 'deep') {
    return `The request nests too deeply: at most ${MAX_NESTING} levels of objects and lists.`;
  }
  const field =
    found.path.length > 0 ? `The field "${found.path.map(String).join('.')}"` : 'The request';
  if (found.problem === 'long')
    return `${field} is too long: at most ${MAX_TEXT_LENGTH} characters.`;
  return `${field} holds text that is not valid Unicode.`;
}
