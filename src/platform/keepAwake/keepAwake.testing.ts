// Test twin: remembers which tags hold the screen awake.
const held = new Set<string>();

export function keepScreenAwake(tag: string): void {
  held.add(tag);
}

export function allowScreenSleep(tag: string): void {
  held.delete(tag);
}

export const keepAwakeTwin = {
  isHeld: (tag?: string) => (tag === undefined ? held.size > 0 : held.has(tag)),
  reset: () => held.clear(),
};
