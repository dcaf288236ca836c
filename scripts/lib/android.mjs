// The Android checks of `npm test`: the JavaScript bundle an Android build carries, and the native
// project that prebuild generates, which must come without warnings and whose manifest may ask only
// for the permissions that app.json lists in `android.permissions`.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { exportAndroid, expoEnv } from './expo.mjs';
import { bin, fromRoot, ROOT } from './paths.mjs';
import { runCollecting } from './run.mjs';

// The registry has no SDK tag for the native template, so its version is named.
const NATIVE_TEMPLATE = 'expo-template-bare-minimum@56';
const APP_MANIFEST = path.join('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const AUTOLINKING = fromRoot(
  'node_modules',
  'expo-modules-autolinking',
  'bin',
  'expo-modules-autolinking.js',
);
// Not needed to generate the native project (the service folder also holds its database).
const NOT_COPIED = new Set([
  ...['node_modules', '.git', '.expo', 'dist', 'android', 'ios'],
  ...['coverage', 'server', '.e2e-data'],
]);

const execFileAsync = promisify(execFile);
const passed = (message) => ({ ok: true, message });
const failed = (message) => ({ ok: false, message });

function withTempDir(prefix, task) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  return task(dir).finally(() => fs.rmSync(dir, { recursive: true, force: true }));
}

// The Hermes bundle that `expo export --platform android` wrote into outputDir, or null.
export function hermesBundleIn(outputDir) {
  const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(bundleDir) ? fs.readdirSync(bundleDir) : [];
  const bundle = bundles.find((name) => name.endsWith('.hbc'));
  return bundle ? path.join(bundleDir, bundle) : null;
}

export function checkAndroidExport() {
  return withTempDir('orvelline-android-export-', async (outputDir) => {
    const code = await exportAndroid({ outputDir });
    if (code !== 0)
      return failed(
        `expo export --platform android ended with code ${code}; its message is above.`,
      );
    const bundle = hermesBundleIn(outputDir);
    if (!bundle) return failed(`expo export --platform android wrote no Hermes bundle.`);
    const megabytes = fs.statSync(bundle).size / 1_000_000;
    return passed(
      `Android bundle ${path.basename(bundle)}: ${megabytes.toFixed(1)} MB of Hermes bytecode.`,
    );
  });
}

// Expo prints a config plugin's warning as "» android: ...".
export function prebuildWarnings(output) {
  return output
    .split('\n')
    .map((line) => line.replace(/\u001b\[[0-9;]*m/g, '').trim())
    .filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line));
}

export function fullPermissionName(name) {
  return name.includes('.') ? name : `android.permission.${name}`;
}

// The permissions a manifest asks for, and those it removes from what its libraries bring.
export function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [, attributes] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(attributes) ? removed : asked).add(name);
  }
  return { asked, removed };
}

// Each permission a build would ask for that the list leaves out, with where it comes from: the
// app's manifest or a library manifest merged into it, unless the app's manifest removes it.
export function permissionsOutsideList({ appManifest, libraryManifests, allowed }) {
  const list = new Set(allowed.map(fullPermissionName));
  const app = manifestPermissions(appManifest);
  const sources = new Map();
  const add = (permission, source) => {
    if (list.has(permission) || app.removed.has(permission)) return;
    sources.set(permission, [...(sources.get(permission) ?? []), source]);
  };
  for (const permission of app.asked) add(permission, 'the app manifest');
  for (const [library, xml] of Object.entries(libraryManifests))
    for (const permission of manifestPermissions(xml).asked) add(permission, library);
  return [...sources].map(([permission, from]) => `${permission} (from ${from.join(', ')})`);
}

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

// The autolinked native libraries (Expo modules and React Native libraries) with their manifests,
// which a Gradle build merges into the app's.
async function libraryManifests() {
  const autolinking = (...args) =>
    execFileAsync(process.execPath, [AUTOLINKING, ...args, '--platform', 'android', '--json'], {
      cwd: ROOT,
      maxBuffer: 16 * 1024 * 1024,
    }).then(({ stdout }) => JSON.parse(stdout));
  const [expoModules, reactNative] = await Promise.all([
    autolinking('resolve'),
    autolinking('react-native-config'),
  ]);
  const sourceDirs = [
    ...expoModules.modules.flatMap(({ packageName, projects }) =>
      projects.map(({ sourceDir }) => [packageName, sourceDir]),
    ),
    ...Object.entries(reactNative.dependencies ?? {}).map(([name, dependency]) => [
      name,
      dependency.platforms?.android?.sourceDir,
    ]),
  ];
  const manifests = {};
  for (const [library, sourceDir] of sourceDirs) {
    const file = sourceDir && path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (file && fs.existsSync(file)) manifests[library] = fs.readFileSync(file, 'utf8');
  }
  return manifests;
}

function copyProject(dir) {
  for (const entry of fs.readdirSync(ROOT)) {
    if (!NOT_COPIED.has(entry))
      fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(fromRoot('node_modules'), path.join(dir, 'node_modules'), 'dir');
}

// Prebuild writes into the project (android/, package.json), so it runs in a copy. The copy links
// to this node_modules, so nothing may install there: hence --no-install.
export function checkAndroidPrebuild() {
  return withTempDir('orvelline-prebuild-', async (dir) => {
    copyProject(dir);
    const args = [
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      NATIVE_TEMPLATE,
    ];
    const { code, output } = await runCollecting(bin('expo'), args, {
      cwd: dir,
      env: expoEnv({ CI: '1' }),
    });
    if (code !== 0) return failed(`expo prebuild ended with code ${code}; its message is above.`);
    const problems = [];
    const warnings = prebuildWarnings(output);
    if (warnings.length > 0)
      problems.push(`prebuild printed ${warnings.length} warning(s):\n  ${warnings.join('\n  ')}`);
    const outside = permissionsOutsideList({
      appManifest: fs.readFileSync(path.join(dir, APP_MANIFEST), 'utf8'),
      libraryManifests: await libraryManifests(),
      allowed: readJson(fromRoot('app.json')).expo.android?.permissions ?? [],
    });
    if (outside.length > 0)
      problems.push(
        `the manifest asks for permissions that app.json's android.permissions does not list:\n  ` +
          `${outside.join('\n  ')}\n` +
          `Add a permission a feature needs to android.permissions; block any other in android.blockedPermissions.`,
      );
    if (problems.length > 0) return failed(problems.join('\n'));
    return passed(
      'Android prebuild: no warnings, and the manifest asks only for listed permissions.',
    );
  });
}
