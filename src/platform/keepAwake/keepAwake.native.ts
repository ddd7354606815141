import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const warn = (error: unknown) =>
  console.warn(`keepAwake error: ${error instanceof Error ? error.message : String(error)}`);

/** Keeps the display on until `allowScreenSleep` is called with the same tag. */
export function keepScreenAwake(tag: string): void {
  activateKeepAwakeAsync(tag).catch(warn);
}

export function allowScreenSleep(tag: string): void {
  deactivateKeepAwake(tag).catch(warn);
}
