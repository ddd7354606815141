import { realpathSync } from 'node:fs';
import path from 'node:path';

/** Pictures are shown, never run: an .svg or .html in the folder cannot script or load anything. */
export const PICTURE_CSP = "default-src 'none'; sandbox";

/**
 * `allowedPath` of the pictures: only files whose real path lies inside the folder, so a symlink
 * in it (to the database file, say) serves nothing.
 */
export function insideFolder(folder: string) {
  const root = realpathSync(folder);
  return (pathname: string): boolean => {
    let real: string;
    try {
      real = realpathSync(path.join(root, pathname));
    } catch {
      // Missing: the static handler answers 404 itself.
      return true;
    }
    return real.startsWith(root + path.sep);
  };
}
