// What a bundle is made of, read from the source map written beside it: which packages it holds,
// and how many of its bytes each one accounts for.
import fs from 'node:fs';

export type SourceMap = { sources: string[]; mappings: string };
export type PackageSize = { name: string; bytes: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));
const APP_CODE = 'the app';
const UNMAPPED = '(unmapped)';

export function readSourceMap(file: string): SourceMap {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap;
}

// The package a source belongs to, by its folder under the innermost node_modules (a copy nested
// in another package is its own); the app's own files are one entry, and so is the bundler's glue
// that maps to no source.
export function packageOf(source: string | undefined): string {
  if (source === undefined) return UNMAPPED;
  const match = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match ? match[1] : APP_CODE;
}

export function packagesIn(map: SourceMap): Set<string> {
  return new Set(map.sources.map(packageOf).filter((name) => name !== APP_CODE));
}

// One segment of the mappings: base-64 VLQ numbers, each a delta from the one before.
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: "${char}".`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The bytes of the generated file per package, largest first. Each mapped span runs from its
 * segment to the next one on its line, or to the line's end where `lineLengths` gives it. A Hermes
 * bytecode file maps as one line whose columns are byte offsets, and what follows its last
 * function (the string table and other data) belongs to no source: give it no line lengths.
 */
export function bytesByPackage(map: SourceMap, lineLengths: readonly number[]): PackageSize[] {
  const sizes = new Map<string, number>();
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const starts: [column: number, source: string | undefined][] = [];
    for (const segment of line === '' ? [] : line.split(',')) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      starts.push([column, sourceDelta === undefined ? undefined : map.sources[sourceIndex]]);
    }
    const lineEnd = lineLengths[lineIndex] ?? column;
    starts.forEach(([start, source], index) => {
      const end = index + 1 < starts.length ? starts[index + 1][0] : lineEnd;
      const name = packageOf(source);
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return [...sizes]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

// The lengths of a text file's lines, for `bytesByPackage`.
export function lineLengthsOf(text: string): number[] {
  return text.split('\n').map((line) => line.length);
}
