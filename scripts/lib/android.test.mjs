import assert from 'node:assert/strict';
import { test } from 'node:test';

import { manifestPermissions, permissionsOutsideList, prebuildWarnings } from './android.mjs';

// The shape prebuild writes: the template's entries, a plugin's removal and a capped legacy one.
const APP_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <application android:name=".MainApplication"/>
</manifest>`;

const NOTIFICATIONS_LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
</manifest>`;

test('a manifest asks for its plain entries and removes those marked for removal', () => {
  const { asked, removed } = manifestPermissions(APP_MANIFEST);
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
  assert.deepEqual(prebuildWarnings('- Running prebuild\n✔ Finished prebuild\n'), []);
});
