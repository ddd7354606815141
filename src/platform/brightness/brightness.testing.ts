// Test twin: a display whose level starts at 0.4.
const INITIAL_LEVEL = 0.4;
let level = INITIAL_LEVEL;
let previous: number | undefined;

export function raiseBrightness(): void {
  // A second raise keeps the level saved first; saving 1 here would make the restore leave the
  // display at full.
  if (previous === undefined) previous = level;
  level = 1;
}

export function restoreBrightness(): void {
  // Without a raise before it, a restore changes nothing.
  if (previous === undefined) return;
  level = previous;
  previous = undefined;
}

export const brightnessTwin = {
  level: () => level,
  reset: () => {
    level = INITIAL_LEVEL;
    previous = undefined;
  },
};
