// The Android checks of `npm test`: the JavaScript bundle an Android build carries, and the native
// project that prebuild generates, which must come without warnings, whose manifest may ask only
// for the permissions that app.json lists in `android.permissions`, may allow plain HTTP only to
// loopback addresses, and names the reminder's notification icon.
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
const SOURCE_SETS = path.join('android', 'app', 'src');
const APP_MANIFEST = path.join(SOURCE_SETS, 'main', 'AndroidManifest.xml');
// The phone itself and the emulator's host machine: the only places plain HTTP may go.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);
const NOTIFICATION_ICON_META = 'expo.modules.notifications.default_notification_icon';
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

function attributeOf(attributes, name) {
  return new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
}

function applicationAttributes(xml) {
  return /<application\b([^>]*)>/.exec(xml)?.[1] ?? '';
}

// The hosts a network security configuration lets plain HTTP reach; "every host" when its base
// does. A domain config without its own setting takes its parent's.
export function cleartextHosts(configXml) {
  const base = /<base-config\b([^>]*)>/.exec(configXml)?.[1] ?? '';
  const baseAllows = attributeOf(base, 'cleartextTrafficPermitted') === 'true';
  const hosts = baseAllows ? ['every host'] : [];
  const allows = [baseAllows];
  for (const [, closing, tag, attributes, text] of configXml.matchAll(
    /<(\/?)(domain-config|domain)\b([^>]*)>([^<]*)/g,
  )) {
    if (tag === 'domain-config') {
      if (closing) allows.pop();
      else {
        const own = attributeOf(attributes, 'cleartextTrafficPermitted');
        allows.push(own === undefined ? allows.at(-1) : own === 'true');
      }
    } else if (!closing && allows.at(-1)) {
      const host = text.trim();
      const subdomains = attributeOf(attributes, 'includeSubdomains') === 'true';
      hosts.push(subdomains ? `${host} and its subdomains` : host);
    }
  }
  return hosts;
}

// Where a build type would send plain HTTP beyond loopback. `manifests` maps each source set
// (main, debug, ...) to its manifest; `readConfig` gives a source set's xml resource by name as
// that build type sees it, or null. A build merges its own source set over main, and from API 24
// on Android follows the network security configuration and ignores usesCleartextTraffic; neither
// may widen what the other allows.
export function cleartextProblems(manifests, readConfig) {
  const problems = [];
  const mainConfig = attributeOf(
    applicationAttributes(manifests.main ?? ''),
    'android:networkSecurityConfig',
  );
  for (const [sourceSet, xml] of Object.entries(manifests)) {
    const attributes = applicationAttributes(xml);
    if (attributeOf(attributes, 'android:usesCleartextTraffic') === 'true')
      problems.push(
        `the ${sourceSet} manifest allows plain HTTP to every host (usesCleartextTraffic)`,
      );
    const reference =
      attributeOf(attributes, 'android:networkSecurityConfig') ??
      (sourceSet === 'main' ? undefined : mainConfig);
    if (reference === undefined) {
      if (sourceSet === 'main')
        problems.push('the main manifest names no network security configuration');
      continue;
    }
    const name = /^@xml\/(.+)$/.exec(reference)?.[1];
    const config = name ? readConfig(sourceSet, name) : null;
    if (config === null) {
      problems.push(`the ${sourceSet} manifest names ${reference}, which prebuild did not write`);
      continue;
    }
    const outside = cleartextHosts(config).filter((host) => !LOOPBACK_HOSTS.has(host));
    if (outside.length > 0)
      problems.push(`${reference} allows plain HTTP beyond loopback: ${outside.join(', ')}`);
  }
  return [...new Set(problems)];
}

// The drawable the reminder's notification shows in the status bar, or a problem.
export function notificationIconProblem(appManifest, hasDrawable) {
  for (const [, attributes] of appManifest.matchAll(/<meta-data\b([^>]*)>/g)) {
    if (attributeOf(attributes, 'android:name') !== NOTIFICATION_ICON_META) continue;
    const resource = attributeOf(attributes, 'android:resource') ?? '';
    const name = /^@drawable\/(.+)$/.exec(resource)?.[1];
    if (name && hasDrawable(name)) return null;
    return `the notification icon ${resource || '(no resource)'} is not among the drawables`;
  }
  return 'the manifest has no notification icon, so Android shows the launcher icon as a white square';
}

function sourceSetManifests(projectDir) {
  const dir = path.join(projectDir, SOURCE_SETS);
  const manifests = {};
  for (const sourceSet of fs.readdirSync(dir)) {
    const file = path.join(dir, sourceSet, 'AndroidManifest.xml');
    if (fs.existsSync(file)) manifests[sourceSet] = fs.readFileSync(file, 'utf8');
  }
  return manifests;
}

function builtResources(projectDir) {
  const sourceSets = path.join(projectDir, SOURCE_SETS);
  const file = (sourceSet, ...parts) => path.join(sourceSets, sourceSet, 'res', ...parts);
  const mainRes = file('main');
  return {
    // A source set's own resource takes the place of main's in its build type.
    readXml(sourceSet, name) {
      const found = [sourceSet, 'main']
        .map((set) => file(set, 'xml', `${name}.xml`))
        .find((candidate) => fs.existsSync(candidate));
      return found ? fs.readFileSync(found, 'utf8') : null;
    },
    hasDrawable: (name) =>
      fs
        .readdirSync(mainRes)
        .some(
          (folder) =>
            folder.startsWith('drawable') &&
            fs
              .readdirSync(path.join(mainRes, folder))
              .some((entry) => entry.startsWith(`${name}.`)),
        ),
  };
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
    const appManifest = fs.readFileSync(path.join(dir, APP_MANIFEST), 'utf8');
    const outside = permissionsOutsideList({
      appManifest,
      libraryManifests: await libraryManifests(),
      allowed: readJson(fromRoot('app.json')).expo.android?.permissions ?? [],
    });
    if (outside.length > 0)
      problems.push(
        `the manifest asks for permissions that app.json's android.permissions does not list:\n  ` +
          `${outside.join('\n  ')}\n` +
          `Add a permission a feature needs to android.permissions; block any other in android.blockedPermissions.`,
      );
    const resources = builtResources(dir);
    const cleartext = cleartextProblems(sourceSetManifests(dir), resources.readXml);
    if (cleartext.length > 0)
      problems.push(`plain HTTP is not kept to loopback:\n  ${cleartext.join('\n  ')}`);
    const icon = notificationIconProblem(appManifest, resources.hasDrawable);
    if (icon) problems.push(icon);
    if (problems.length > 0) return failed(problems.join('\n'));
    return passed(
      'Android prebuild: no warnings, the manifest asks only for listed permissions, plain HTTP ' +
        'goes only to loopback, and the reminder has its notification icon.',
    );
  });
}
