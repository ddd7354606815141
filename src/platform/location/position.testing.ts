/*
 * Answers position and permission requests from memory. The exported functions count each request
 * and settle it by the outcome currently set, and `positionTwin` changes those outcomes and reads
 * the counts. The state belongs to the module, so it carries over from one test to the next until
 * `reset` is called.
 */
import type { DevicePosition } from './devicePosition';

export type { DevicePosition };

// Test form of the position service: tests decide how the permission request and the position
// request end, and may answer a held position request later.
type Outcome<T> = { kind: 'answer'; value: T } | { kind: 'fail'; error: Error } | { kind: 'hold' };

const FRANKFURT: DevicePosition = { latitude: 50.11, longitude: 8.68 };

const state = {
  permission: { kind: 'answer', value: true } as Outcome<boolean>,
  position: { kind: 'answer', value: FRANKFURT } as Outcome<DevicePosition>,
  permissionRequests: 0,
  positionRequests: 0,
  held: [] as ((position: DevicePosition) => void)[],
  lastKnown: null as DevicePosition | null,
};

/**
 * A held outcome gives its resolver to `held`; without that callback the promise stays open for
 * good.
 */
function settle<T>(outcome: Outcome<T>, held?: (resolve: (value: T) => void) => void): Promise<T> {
  if (outcome.kind === 'answer') return Promise.resolve(outcome.value);
  if (outcome.kind === 'fail') return Promise.reject(outcome.error);
  return new Promise<T>((resolve) => held?.(resolve));
}

// As on the phones, nothing is asked ahead.
export function locateAhead(): void {}

export async function requestLocationPermission(): Promise<boolean> {
  state.permissionRequests += 1;
  return settle(state.permission);
}

export async function getCurrentPosition(): Promise<DevicePosition> {
  // Counted before the outcome is looked at, so failed and held requests count too.
  state.positionRequests += 1;
  return settle(state.position, (resolve) => state.held.push(resolve));
}

/**
 * Neither counted nor able to fail or be held, unlike the two requests above.
 */
export async function getLastKnownPosition(): Promise<DevicePosition | null> {
  return state.lastKnown;
}

export const positionTwin = {
  /** The fix the device holds from before (none at first). */
  lastKnownAt: (position: DevicePosition | null) => {
    state.lastKnown = position;
  },
  grantPermission: (granted: boolean) => {
    state.permission = { kind: 'answer', value: granted };
  },
  failPermission: (message: string) => {
    state.permission = { kind: 'fail', error: new Error(message) };
  },
  answerWith: (position: DevicePosition) => {
    // Applies to later requests only; those already held still wait for `answerHeld`.
    state.position = { kind: 'answer', value: position };
  },
  failWith: (message: string) => {
    state.position = { kind: 'fail', error: new Error(message) };
  },
  /** Position requests stay open until `answerHeld`. */
  hold: () => {
    state.position = { kind: 'hold' };
  },
  answerHeld: (position: DevicePosition = FRANKFURT) => {
    // `splice(0)` empties the list while handing over its entries, so each resolver is called
    // once. The outcome stays on hold, so later requests are held again.
    state.held.splice(0).forEach((resolve) => resolve(position));
  },
  permissionRequests: () => state.permissionRequests,
  positionRequests: () => state.positionRequests,
  reset: () => {
    state.permission = { kind: 'answer', value: true };
    state.position = { kind: 'answer', value: FRANKFURT };
    state.permissionRequests = 0;
    state.positionRequests = 0;
    // Drops the resolvers without calling them: promises still held never settle.
    state.held = [];
    state.lastKnown = null;
  },
};
