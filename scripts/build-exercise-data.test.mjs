/*
 * Runs buildExerciseData against throwaway folders and a local HTTP server, so neither the real
 * dataset nor the generated modules in the repository are touched. Each test takes its options
 * from setUp, calls the builder, inspects the returned message or the written modules, and removes
 * its folder in a finally block. The server starts before the first test because its port becomes
 * part of the dataset address. The catalog code itself is the real one, so the standard list's
 * entries appear in the results.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { buildExerciseData, missingDatasetMessage } from './build-exercise-data.mjs';

const EXERCISES = [
  {
    id: 'Air_Bike',
    name: 'Air Bike',
    primaryMuscles: ['abdominals'],
    secondaryMuscles: [],
    equipment: 'body only',
    category: 'strength',
    instructions: ['Lie flat on the floor.'],
  },
];
const DATASET_BYTES = Buffer.from(JSON.stringify(EXERCISES));
/**
 * Stands in for the pinned hash, so these exact bytes pass the builder's check and any others are
 * refused.
 */
const DATASET_HASH = createHash('sha256').update(DATASET_BYTES).digest('hex');

let server;
let url;
let dir;

// The pinned address stands for a download that fails: it answers 503.
before(async () => {
  server = http.createServer((_req, res) => res.writeHead(503).end());
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${server.address().port}/exercises.json`;
});

after(() => new Promise((resolve) => server.close(resolve)));

/**
 * Neither the output folder nor the shared copy exists yet, so without further steps a build falls
 * through to the download.
 */
function setUp({ strict, env = {} }) {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-exercise-data-'));
  return {
    outputDir: path.join(dir, 'generated'),
    sharedCopy: path.join(dir, 'shared', 'exercises.json'),
    dataset: { url, sha256: DATASET_HASH },
    env,
    strict,
  };
}

const cleanUp = () => fs.rmSync(dir, { recursive: true, force: true });

/**
 * Returns the text between the array's brackets, trimmed, so a module without rows gives an empty
 * string.
 */
function recordsIn(outputDir, name = 'freeExerciseDb.ts') {
  const text = fs.readFileSync(path.join(outputDir, name), 'utf8');
  return text.slice(text.indexOf('= [') + 3, text.lastIndexOf('];')).trim();
}

test('without a copy or a download the catalog gets the built-in list only, and the next run tries again', async () => {
  const options = setUp({ strict: false });
  try {
    const expected = missingDatasetMessage(options.sharedCopy, url, 'HTTP 503');
    assert.match(expected, /FREE_EXERCISE_DB_PATH/);
    assert.ok(expected.includes(url) && expected.includes(options.sharedCopy));
    assert.equal(await buildExerciseData(options), expected);
    assert.equal(recordsIn(options.outputDir), '');
    // The catalog holds the standard list alone.
    const standardOnly = recordsIn(options.outputDir, 'builtinCatalog.ts');
    assert.match(standardOnly, /"Bench Press \(Barbell\)"/);
    assert.doesNotMatch(standardOnly, /"Air Bike"/);
    // The first run stamped its modules with "missing" instead of the dataset's hash, so they
    // don't count as up to date and the download is tried again.
    assert.equal(await buildExerciseData(options), expected);

    fs.mkdirSync(path.dirname(options.sharedCopy));
    fs.writeFileSync(options.sharedCopy, DATASET_BYTES);
    assert.match(await buildExerciseData(options), /^wrote .* \(1 exercises from /);
    assert.match(recordsIn(options.outputDir), /^\["Air_Bike","Air Bike","abdominals"/);
    assert.match(recordsIn(options.outputDir, 'builtinCatalog.ts'), /"Air Bike"/);
    assert.equal(await buildExerciseData(options), 'up to date');
  } finally {
    cleanUp();
  }
});

test('in CI a missing list fails with the same message and writes nothing', async () => {
  const options = setUp({ strict: true });
  try {
    await assert.rejects(buildExerciseData(options), {
      message: missingDatasetMessage(options.sharedCopy, url, 'HTTP 503'),
    });
    // The error is thrown before any module is written, so not even the folder appears.
    assert.equal(fs.existsSync(options.outputDir), false);
  } finally {
    cleanUp();
  }
});

test('a file that is not the pinned one fails even outside CI', async () => {
  const options = setUp({ strict: false });
  try {
    const foreign = path.join(dir, 'other.json');
    // An empty array is valid JSON, so only the hash comparison can refuse it.
    fs.writeFileSync(foreign, '[]');
    options.env = { FREE_EXERCISE_DB_PATH: foreign };
    await assert.rejects(buildExerciseData(options), /is not the pinned free-exercise-db file/);
    assert.equal(fs.existsSync(options.outputDir), false);
  } finally {
    cleanUp();
  }
});

test('CI comes from the environment unless told', async () => {
  // An undefined strict triggers the parameter's default, isCi(env), which reads this env and not
  // the process's own.
  const options = setUp({ strict: undefined, env: { CI: 'true' } });
  try {
    await assert.rejects(buildExerciseData(options), /exercise list is missing/);
  } finally {
    cleanUp();
  }
});
