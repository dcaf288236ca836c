/*
 * Pins down what the helpers from android.mjs return, using small XML and log strings written here
 * in place of a real build's output. The larger tests walk a table of cases and pass each label to
 * the assertion as its message, so a failure names its row. APP_MANIFEST and LOOPBACK_CONFIG each
 * feed two tests, so an edit to either can shift expectations in both. Lists are compared with
 * deepEqual, so their order matters as much as their content.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  cleartextHosts,
  cleartextProblems,
  manifestPermissions,
  notificationIconProblem,
  permissionsOutsideList,
  prebuildWarnings,
} from './android.mjs';

// The shape prebuild writes: the template's entries, a plugin's removal and a capped legacy one.
const APP_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * Neither permission appears in APP_MANIFEST, so a report that names one of them can only have
 * found it in the library.
 */
const NOTIFICATIONS_LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
</manifest>`;

test('a manifest asks for its plain entries and removes those marked for removal', () => {
  const { asked, removed } = manifestPermissions(APP_MANIFEST);
  // The capped READ_EXTERNAL_STORAGE and the uses-permission-sdk-23 entry count as asked like the
  // plain ones. RECORD_AUDIO has an entry too, but its tools:node value keeps it out of this list.
  assert.deepEqual(
    [...asked],
    [
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  );
  assert.deepEqual([...removed], ['android.permission.RECORD_AUDIO']);
});

test('permissions outside the list name where they come from', () => {
  // An allowed name may be short or full: CAMERA covers android.permission.CAMERA. In the second
  // case READ_EXTERNAL_STORAGE is reported once with both sources joined, the app's permissions
  // come before RECEIVE_BOOT_COMPLETED, which only the library brings, and POST_NOTIFICATIONS
  // stays silent because it is listed. In the third, RECORD_AUDIO is not allowed, so the empty
  // result can only come from the app manifest's removal.
  const cases = [
    {
      label: 'everything listed, short names included',
      allowed: ['CAMERA', 'android.permission.INTERNET', 'READ_EXTERNAL_STORAGE'],
      libraries: {},
      expected: ['android.permission.SYSTEM_ALERT_WINDOW (from the app manifest)'],
    },
    {
      label: 'a library brings its own, and one the app also asks for',
      allowed: ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS'],
      libraries: {
        'expo-notifications': NOTIFICATIONS_LIBRARY,
        'expo-image-picker': `<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>`,
      },
      expected: [
        'android.permission.READ_EXTERNAL_STORAGE (from the app manifest, expo-image-picker)',
        'android.permission.SYSTEM_ALERT_WINDOW (from the app manifest)',
        'android.permission.RECEIVE_BOOT_COMPLETED (from expo-notifications)',
      ],
    },
    {
      label: "the app manifest's removal wins over a library",
      allowed: ['CAMERA', 'INTERNET', 'READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW'],
      libraries: {
        'expo-camera': `<uses-permission android:name="android.permission.RECORD_AUDIO"/>`,
      },
      expected: [],
    },
  ];
  for (const { label, allowed, libraries, expected } of cases) {
    const outside = permissionsOutsideList({
      appManifest: APP_MANIFEST,
      libraryManifests: libraries,
      allowed,
    });
    assert.deepEqual(outside, expected, label);
  }
});

test("prebuild's warnings are its » lines and lines that say warning, colour codes removed", () => {
  // The » line is wrapped in a colour code at each end, and the expected text has neither. The
  // second warning has no », so it is found by its wording alone.
  const output = [
    '- Creating native directory (./android)',
    '✔ Created native directory',
    '\u001b[33m» android: EDGE_TO_EDGE_PLUGIN: `edgeToEdgeEnabled` customization is no longer available\u001b[39m',
    '- Running prebuild',
    'Warning: the template could not be verified',
    '✔ Finished prebuild',
  ].join('\n');
  assert.deepEqual(prebuildWarnings(output), [
    '» android: EDGE_TO_EDGE_PLUGIN: `edgeToEdgeEnabled` customization is no longer available',
    'Warning: the template could not be verified',
  ]);
  // Plain progress lines and a trailing newline give an empty list, not a blank entry.
  assert.deepEqual(prebuildWarnings('- Running prebuild\n✔ Finished prebuild\n'), []);
});

const LOOPBACK_CONFIG = `<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
</network-security-config>`;

test('the hosts a network security configuration lets plain HTTP reach', () => {
  // In the nested case localhost is permitted directly and example.test inherits that from its
  // parent, with a suffix for its subdomains. api.test drops out because its own config says
  // false, and other.test because neither it nor a parent permits plain HTTP. The snippets also
  // show that no root element is needed.
  const cases = [
    ['loopback only', LOOPBACK_CONFIG, ['127.0.0.1', 'localhost', '10.0.2.2']],
    ['a base that allows it', '<base-config cleartextTrafficPermitted="true"/>', ['every host']],
    [
      'a nested config inherits, and subdomains count',
      `<domain-config cleartextTrafficPermitted="true">
         <domain>localhost</domain>
         <domain-config><domain includeSubdomains="true">example.test</domain></domain-config>
         <domain-config cleartextTrafficPermitted="false"><domain>api.test</domain></domain-config>
       </domain-config>
       <domain-config><domain>other.test</domain></domain-config>`,
      ['localhost', 'example.test and its subdomains'],
    ],
  ];
  for (const [label, xml, expected] of cases)
    assert.deepEqual(cleartextHosts(xml), expected, label);
});

test('plain HTTP beyond loopback in any build type is a problem', () => {
  // The default applies only when the argument is left out, so app('') yields a manifest without
  // the configuration attribute.
  const app = (attributes = 'android:networkSecurityConfig="@xml/network"') =>
    `<manifest><application android:name=".MainApplication" ${attributes}/></manifest>`;
  const template = (value) =>
    `<manifest><application android:usesCleartextTraffic="${value}" tools:replace="android:usesCleartextTraffic" /></manifest>`;
  // Keyed by source set, then by resource name; rows without their own configs use this one.
  const configs = { main: { network: LOOPBACK_CONFIG } };
  const cases = [
    {
      label: 'loopback in every build type',
      manifests: { main: app(), debug: template('false') },
      expected: [],
    },
    {
      label: "the template's debug source set",
      manifests: { main: app(), debug: template('true') },
      expected: ['the debug manifest allows plain HTTP to every host (usesCleartextTraffic)'],
    },
    {
      label: 'no configuration',
      manifests: { main: app('') },
      expected: ['the main manifest names no network security configuration'],
    },
    {
      label: 'a configuration that is not there',
      manifests: { main: app('android:networkSecurityConfig="@xml/missing"') },
      expected: ['the main manifest names @xml/missing, which prebuild did not write'],
    },
    {
      label: "a source set's own copy of the configuration",
      manifests: { main: app(), release: '<manifest><application/></manifest>' },
      configs: {
        ...configs,
        release: { network: '<base-config cleartextTrafficPermitted="true"/>' },
      },
      expected: ['@xml/network allows plain HTTP beyond loopback: every host'],
    },
  ];
  for (const { label, manifests, expected, configs: own = configs } of cases) {
    const readConfig = (sourceSet, name) => own[sourceSet]?.[name] ?? own.main[name] ?? null;
    assert.deepEqual(cleartextProblems(manifests, readConfig), expected, label);
  }
});

test('the reminder needs its notification icon among the drawables', () => {
  const withIcon = (resource) =>
    `<application><meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="${resource}"/></application>`;
  const drawables = new Set(['notification_icon']);
  const has = (name) => drawables.has(name);
  // Null means no problem; otherwise the result is a message, and a dangling reference reads
  // differently from a missing meta-data entry.
  assert.equal(notificationIconProblem(withIcon('@drawable/notification_icon'), has), null);
  assert.match(notificationIconProblem(withIcon('@drawable/gone'), has), /not among the drawables/);
  assert.match(notificationIconProblem('<application/>', has), /no notification icon/);
});
