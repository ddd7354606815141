import {
  getBrightnessAsync,
  restoreSystemBrightnessAsync,
  setBrightnessAsync,
} from 'expo-brightness';
import { Platform } from 'react-native';

// Only the app window's brightness is changed (no system setting, so no permission).
// Android hands the window back to the system's level; iOS has one screen-wide level,
// so the one found before is put back. Steps run one after another, in call order.
let previous: number | undefined;
let queue: Promise<void> = Promise.resolve();

const warn = (error: unknown) =>
  console.warn(`brightness error: ${error instanceof Error ? error.message : String(error)}`);

function enqueue(step: () => Promise<void>): void {
  queue = queue.then(step).catch(warn);
}

export function raiseBrightness(): void {
  enqueue(async () => {
    if (previous === undefined) previous = await getBrightnessAsync();
    await setBrightnessAsync(1);
  });
}

export function restoreBrightness(): void {
  enqueue(async () => {
    if (previous === undefined) return;
    const level = previous;
    previous = undefined;
    if (Platform.OS === 'android') await restoreSystemBrightnessAsync();
    else await setBrightnessAsync(level);
  });
}
