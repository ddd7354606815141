import { readFileSync } from 'node:fs';

/** Source of the current time in ms; injected so expiry can be tested without waiting. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/**
 * A clock that adds an offset (ms, as text) read from a file on every call. Lets a test move the
 * time of a spawned server forward without restarting it; a missing or unreadable file means 0.
 */
export function createOffsetFileClock(file: string): Clock {
  return {
    now() {
      let offset = 0;
      try {
        const value = Number(readFileSync(file, 'utf8').trim());
        if (Number.isFinite(value)) offset = value;
      } catch {
        offset = 0;
      }
      return Date.now() + offset;
    },
  };
}
