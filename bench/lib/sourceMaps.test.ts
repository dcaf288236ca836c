import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bytesByPackage, lineLengthsOf, packageOf, packagesIn, type SourceMap } from './sourceMaps';

const SOURCES = [
  '/repo/node_modules/zod/v4/core/schemas.js',
  '/repo/src/account/AccountSignIn.tsx',
  '/repo/node_modules/@posthog/core/dist/index.mjs',
];

// Line 1 "abcdefghij": zod from 0, the app from 4, glue without a source from 7.
// Line 2 "xyz": back to zod (a negative source delta). Line 3, 25 long: @posthog/core from 0, and a
// column delta of 20 (two VLQ digits) to glue that runs to the line's end.
const MAP: SourceMap = { sources: SOURCES, mappings: 'AAAA,ICAA,G;ADAA;AEAA,oB' };
const CODE = `abcdefghij\nxyz\n${'p'.repeat(25)}`;

function sizes(lineLengths: readonly number[]): Record<string, number> {
  return Object.fromEntries(bytesByPackage(MAP, lineLengths).map((row) => [row.name, row.bytes]));
}

test('each mapped span counts for the package of its source, up to the next segment or line end', () => {
  assert.deepEqual(sizes(lineLengthsOf(CODE)), {
    zod: 7,
    'the app': 3,
    '@posthog/core': 20,
    '(unmapped)': 8,
  });
  assert.deepEqual(
    bytesByPackage(MAP, lineLengthsOf(CODE)).map((row) => row.name),
    ['@posthog/core', '(unmapped)', 'zod', 'the app'],
  );
});

test('without line lengths the last segment of a line counts nothing, as after a bytecode file’s last function', () => {
  assert.deepEqual(sizes([]), { zod: 4, 'the app': 3, '@posthog/core': 20, '(unmapped)': 0 });
});

test('sources name their package, scoped or not; the app is one entry and left out of the set', () => {
  const cases: [string | undefined, string][] = [
    [SOURCES[0], 'zod'],
    [SOURCES[2], '@posthog/core'],
    ['/repo/node_modules/expo/node_modules/@expo/cli/build/a.js', '@expo/cli'],
    [SOURCES[1], 'the app'],
    [undefined, '(unmapped)'],
  ];
  for (const [source, name] of cases) assert.equal(packageOf(source), name, String(source));
  assert.deepEqual([...packagesIn(MAP)].sort(), ['@posthog/core', 'zod']);
});

test('a mapping that is not base-64 VLQ is refused rather than miscounted', () => {
  assert.throws(() => bytesByPackage({ sources: SOURCES, mappings: 'AA*A' }, [10]), /"\*"/);
});
