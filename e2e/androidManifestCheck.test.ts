/*
 * Feeds two hand-written manifests through readPermissions and then findPermissionProblems, and
 * compares the resulting messages. One manifest asks for too much and removes nothing; the other
 * removes the blocked permissions and must give an empty list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findPermissionProblems, readPermissions } from '../scripts/checkAndroidManifest';

// The manifest the template and the libraries produced before anything was blocked.
const UNBLOCKED = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
</manifest>`;

/**
 * Five entries carry the remove marker, the same five the first test reports as not removed.
 * INTERNET and ACCESS_FINE_LOCATION stay without it and must raise no problem.
 */
const BLOCKED = `<manifest>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_SETTINGS" tools:node="remove"/>
  <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
</manifest>`;

describe('Android manifest check', () => {
  it('names every unused permission that is asked for and every blocked one left in', () => {
    // deepEqual also fixes the order: missing removals first, then permissions asked for.
    // READ_EXTERNAL_STORAGE appears twice because it is both requested and not removed, while
    // WRITE_EXTERNAL_STORAGE is absent from the manifest and so gets just the first message.
    assert.deepEqual(findPermissionProblems(readPermissions(UNBLOCKED)), [
      'android.permission.READ_EXTERNAL_STORAGE is not removed',
      'android.permission.WRITE_EXTERNAL_STORAGE is not removed',
      'android.permission.SYSTEM_ALERT_WINDOW is not removed',
      'android.permission.WRITE_SETTINGS is not removed',
      'android.permission.ACCESS_WIFI_STATE is not removed',
      'android.permission.READ_EXTERNAL_STORAGE is asked for',
      'android.permission.SYSTEM_ALERT_WINDOW is asked for',
      'android.permission.RECORD_AUDIO is asked for, but no feature needs it',
    ]);
  });

  it('passes a manifest that removes the blocked ones and keeps what features need', () => {
    assert.deepEqual(findPermissionProblems(readPermissions(BLOCKED)), []);
  });
});
