// Generates the Android project in a throwaway copy (`expo prebuild --no-install`)
// and checks the permissions of its main manifest: the blocked ones are removed,
// every other one is needed by a feature.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import {
  ALLOWED_ANDROID_PERMISSIONS,
  BLOCKED_ANDROID_PERMISSIONS,
} from '../plugins/androidPermissions';

const ROOT = resolve(__dirname, '..');
/**
 * Matched against the bare name at any depth, so a nested folder called dist stays out too.
 * Leaving out android makes prebuild generate the project afresh instead of updating an existing
 * one.
 */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', '.data', '.expo', 'dist']);

type Permission = { name: string; removed: boolean };

export function readPermissions(manifest: string): Permission[] {
  // A tag with android:name="a.b.CAMERA" and tools:node="remove" becomes name a.b.CAMERA, removed
  // true; a tag without a name is kept with an empty one.
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: tag.match(/android:name="([^"]+)"/)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

export function findPermissionProblems(permissions: Permission[]): string[] {
  const problems: string[] = [];
  // Absence is not enough: a blocked permission needs its own entry marked as removed, because the
  // manifests of libraries are merged in later and could bring it back. One listed without the
  // mark is reported twice, here and in the loop below.
  for (const blocked of BLOCKED_ANDROID_PERMISSIONS) {
    if (!permissions.some((p) => p.name === blocked && p.removed)) {
      problems.push(`${blocked} is not removed`);
    }
  }
  for (const { name } of permissions.filter((p) => !p.removed)) {
    if (BLOCKED_ANDROID_PERMISSIONS.includes(name)) problems.push(`${name} is asked for`);
    else if (!ALLOWED_ANDROID_PERMISSIONS.includes(name)) {
      problems.push(`${name} is asked for, but no feature needs it`);
    }
  }
  return problems;
}

function generateManifest(): string {
  const copy = mkdtempSync(join(tmpdir(), 'kvx-prebuild-'));
  try {
    cpSync(ROOT, copy, { recursive: true, filter: (source) => !SKIPPED.has(basename(source)) });
    // Linked after the copy, which left this name free; prebuild finds the installed packages
    // without duplicating them, and the cleanup removes only the link.
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
    const result = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: copy,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
    }
    return readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

// Importing the exported functions elsewhere does not start a prebuild.
if (require.main === module) {
  const permissions = readPermissions(generateManifest());
  const problems = findPermissionProblems(permissions);
  const asked = permissions.filter((p) => !p.removed).map((p) => p.name.split('.').pop());
  console.log(`Android permissions: ${asked.join(', ')}`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exitCode = problems.length ? 1 : 0;
}
