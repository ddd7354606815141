import { cpSync, existsSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { writeDemoPictures } from './demoPictures';

/** Raise when the artwork changes, so no machine keeps serving the old pictures. */
const PICTURES_VERSION = 1;
const COMPLETE_MARK = '.complete';

function cacheDir(): string {
  const uid = typeof process.getuid === 'function' ? process.getuid() : 0;
  return path.join(os.tmpdir(), `kvx-demo-pictures-v${PICTURES_VERSION}-${uid}`);
}

/**
 * Puts the demo pictures into the image folder. Drawing them takes over a second, and tests start
 * many fresh servers, so one drawn set is kept in the temp folder and copied from there.
 */
export function installDemoPictures(imagesDir: string): void {
  const cache = cacheDir();
  const skipMark = (source: string) => path.basename(source) !== COMPLETE_MARK;
  if (existsSync(path.join(cache, COMPLETE_MARK))) {
    cpSync(cache, imagesDir, { recursive: true, filter: skipMark });
    return;
  }
  let staging: string;
  try {
    staging = mkdtempSync(`${cache}-`);
  } catch {
    writeDemoPictures(imagesDir);
    return;
  }
  writeDemoPictures(staging);
  cpSync(staging, imagesDir, { recursive: true });
  writeFileSync(path.join(staging, COMPLETE_MARK), '');
  try {
    renameSync(staging, cache);
  } catch {
    // Another process filled the cache first.
    rmSync(staging, { recursive: true, force: true });
  }
}
