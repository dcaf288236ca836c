// A look at a JSON text before it is parsed, so that no body can make parsing or any later walk
// over it costly: how deep it nests and how many values it holds. Texts inside are skipped whole.

// The app's records nest three levels at most (a saved meal's food and its values per 100 g).
const MAX_NESTING = 8;
// The largest record the app sends (a saved meal) holds about twenty values.
const MAX_VALUES = 1000;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

// The index just past the quote that closes the text opening at `start`.
function endOfText(text: string, start: number): number {
  let quote = text.indexOf('"', start + 1);
  while (quote !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return text.length;
}

// One sentence for the first limit the text passes, or none. Malformed JSON is left to the parser.
export function describeStructureProblem(text: string): string | undefined {
  let depth = 0;
  let values = 1;
  let index = 0;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      index = endOfText(text, index);
      continue;
    }
    if (OPENERS.has(code)) {
      depth += 1;
      if (depth > MAX_NESTING) {
        return `The request nests too deeply: at most ${MAX_NESTING} levels of objects and lists.`;
      }
    } else if (CLOSERS.has(code)) {
      depth -= 1;
    } else if (code === COMMA) {
      values += 1;
      if (values > MAX_VALUES) return `The request holds too many values: at most ${MAX_VALUES}.`;
    }
    index += 1;
  }
  return undefined;
}
