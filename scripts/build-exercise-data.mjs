// Converts the open exercise dataset free-exercise-db (public domain) into the
// modules the exercise catalog reads: the dataset's records as they are, and the
// built-in catalog made from them and the standard list (merged and sorted here,
// so the app does none of that work). Neither the dataset nor the modules are
// committed: this runs before the app is started, tested or exported.
//
// Source, first found: the file named by FREE_EXERCISE_DB_PATH, the shared copy
// beside the repository, or the pinned release downloaded. Whatever the source,
// only the pinned file (checked by its SHA-256) is accepted, so every build gets
// the same catalog. The mapping of the dataset's muscles, equipment and
// categories happens in src/workout/catalog/datasetMapping.ts, not here.
//
// When no copy is found and the download fails, the modules are written without
// the dataset (the catalog then holds the standard list only) and one line says
// how to add it; the next run tries again. In CI that is a failure instead.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { isCi } from './lib/ci.mjs';
import { fromRoot, ROOT } from './lib/paths.mjs';

const PINNED_COMMIT = 'acd61f751fe15d618862ee3084f27e839222a28f';
export const PINNED_DATASET = {
  url: `https://raw.githubusercontent.com/yuhonas/free-exercise-db/${PINNED_COMMIT}/dist/exercises.json`,
  sha256: 'd68a817484964095e6af0be2cdcbcc2c2504168d1d190c7d5c725ce52f3ae1f4',
};
const SHARED_COPY = path.resolve(
  ROOT,
  '..',
  'shared',
  'data',
  'free-exercise-db',
  'exercises.json',
);
const CATALOG = fromRoot('src', 'workout', 'catalog');
const GENERATED = path.join(CATALOG, 'generated');
const DATASET_MODULE = 'freeExerciseDb.ts';
const CATALOG_MODULE = 'builtinCatalog.ts';
// The modules whose code decides the built catalog; a change to any of them regenerates it.
const CATALOG_INPUTS = [
  'catalogRows.ts',
  'catalogSources.ts',
  'datasetMapping.ts',
  'merge.ts',
  'names.ts',
  ...fs
    .readdirSync(path.join(CATALOG, 'standard'))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort()
    .map((name) => `standard/${name}`),
];
const LOG_PREFIX = 'build-exercise-data: ';

function sha256(bytes) {
  return createHash('sha256').update(bytes).digest('hex');
}

// A change to this script or to the catalog's code regenerates the modules, as does a missing
// or foreign one, or one written without the dataset.
function stampLine(datasetHash) {
  const hash = createHash('sha256').update(fs.readFileSync(fileURLToPath(import.meta.url)));
  for (const input of CATALOG_INPUTS)
    hash.update(input).update(fs.readFileSync(path.join(CATALOG, input)));
  return `// stamp: dataset ${datasetHash} code ${hash.digest('hex')}`;
}

function isUpToDate(outputDir, stamp) {
  try {
    return [DATASET_MODULE, CATALOG_MODULE].every((name) =>
      fs.readFileSync(path.join(outputDir, name), 'utf8').split('\n', 4).includes(stamp),
    );
  } catch {
    return false;
  }
}

function accept(bytes, where, dataset) {
  const found = sha256(bytes);
  if (found !== dataset.sha256) {
    throw new Error(
      `${where} is not the pinned free-exercise-db file (SHA-256 ${found}, expected ${dataset.sha256}). ` +
        `Use dist/exercises.json of commit ${PINNED_COMMIT}.`,
    );
  }
  return { bytes, where };
}

export function missingDatasetMessage(sharedCopy, url, reason) {
  return (
    `the free-exercise-db exercise list is missing, so the exercise catalog has the built-in list only ` +
    `(no copy at ${sharedCopy}, and the download of ${url} failed: ${reason}). ` +
    `To add it, set FREE_EXERCISE_DB_PATH to that file or put it at ${sharedCopy}.`
  );
}

// The dataset's bytes and where they came from, or null when there is no copy and no download.
async function readSource({ env, sharedCopy, dataset }) {
  const configured = env.FREE_EXERCISE_DB_PATH?.trim();
  if (configured) {
    const file = path.resolve(configured);
    if (!fs.existsSync(file))
      throw new Error(`FREE_EXERCISE_DB_PATH names ${file}, which does not exist.`);
    return { source: accept(fs.readFileSync(file), file, dataset) };
  }
  if (fs.existsSync(sharedCopy))
    return { source: accept(fs.readFileSync(sharedCopy), sharedCopy, dataset) };

  const { bytes, reason } = await download(dataset.url);
  if (!bytes) return { source: null, reason };
  return { source: accept(bytes, dataset.url, dataset) };
}

async function download(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(60_000) });
    if (!response.ok) return { reason: `HTTP ${response.status}` };
    return { bytes: Buffer.from(await response.arrayBuffer()) };
  } catch (error) {
    return { reason: error.cause?.message ?? error.message };
  }
}

// Keeps the dataset's own values; the app's table maps them when the catalog is built.
function rawRecord(exercise) {
  return [
    exercise.id,
    exercise.name,
    exercise.primaryMuscles[0],
    exercise.secondaryMuscles,
    exercise.equipment,
    exercise.category,
    exercise.instructions,
  ];
}

function moduleText({ stamp, typeImport, comment, declaration, rows }) {
  return [
    '// Generated by scripts/build-exercise-data.mjs from free-exercise-db (public domain). Do not edit.',
    stamp,
    typeImport,
    '',
    comment,
    `${declaration} = [`,
    ...rows.map((row) => `  ${JSON.stringify(row)},`),
    '];',
    '',
  ].join('\n');
}

function writeAtomically(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(partial, text);
  fs.renameSync(partial, file);
}

// Picture addresses are made under an empty base: the app puts its configured base in front.
async function catalogRows(records) {
  const parent = import.meta.url;
  const { catalogFromRecords } = await tsImport('../src/workout/catalog/catalogSources.ts', parent);
  const { exerciseToRow } = await tsImport('../src/workout/catalog/catalogRows.ts', parent);
  return catalogFromRecords(records, '').map(exerciseToRow);
}

async function writeModules(outputDir, stamp, records) {
  writeAtomically(
    path.join(outputDir, DATASET_MODULE),
    moduleText({
      stamp,
      typeImport: "import type { DatasetRecord } from '../datasetMapping';",
      comment:
        "/** The dataset's exercises in its own terms, for building and checking the catalog. */",
      declaration: 'export const freeExerciseDbRecords: readonly DatasetRecord[]',
      rows: records,
    }),
  );
  const rows = await catalogRows(records);
  writeAtomically(
    path.join(outputDir, CATALOG_MODULE),
    moduleText({
      stamp,
      typeImport: "import type { CatalogRow } from '../catalogRows';",
      comment: '/** The built-in catalog: both lists merged, sorted by name. */',
      declaration: 'export const builtinCatalogRows: readonly CatalogRow[]',
      rows,
    }),
  );
  return rows.length;
}

// Writes the catalog's modules and returns the line to print. A missing dataset is an error only
// when `strict`; any other problem always is.
export async function buildExerciseData({
  outputDir = GENERATED,
  sharedCopy = SHARED_COPY,
  dataset = PINNED_DATASET,
  env = process.env,
  strict = isCi(env),
} = {}) {
  const stamp = stampLine(dataset.sha256);
  if (isUpToDate(outputDir, stamp)) return 'up to date';
  const { source, reason } = await readSource({ env, sharedCopy, dataset });
  if (!source) {
    const message = missingDatasetMessage(sharedCopy, dataset.url, reason);
    if (strict) throw new Error(message);
    await writeModules(outputDir, stampLine('missing'), []);
    return message;
  }
  const records = JSON.parse(source.bytes.toString('utf8')).map(rawRecord);
  const entries = await writeModules(outputDir, stamp, records);
  return (
    `wrote ${path.relative(ROOT, outputDir)} (${records.length} exercises from ${source.where}, ` +
    `${entries} catalog entries)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(LOG_PREFIX + (await buildExerciseData()));
  } catch (error) {
    console.error(LOG_PREFIX + error.message);
    process.exit(1);
  }
}
