/*
 * Runs locateForMap against promises that the tests settle by hand, to pin down its order of
 * steps: when the position is requested, how a browser refusal ends and when the time limit
 * begins. The deps helper answers every call with success, and each case overrides the calls whose
 * timing or answer matters to it.
 */
import type { DevicePosition } from '@/platform/location/devicePosition';
import { locateForMap, type LocateDeps } from './locateForMap';

const FIX: DevicePosition = { latitude: 50.11, longitude: 8.68 };

// A promise settled from outside, to hold an answer back until the test says so.
function held<T>() {
  // Placeholders for the type checker; a promise runs its executor at once, so the real functions
  // are in place before the return.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The overrides are spread last and so win. Without limitMs the module's own limit applies.
 */
function deps(os: string, overrides: Partial<LocateDeps> = {}): LocateDeps {
  return {
    os,
    chosen: undefined,
    requestPermission: () => Promise.resolve(true),
    getPosition: () => Promise.resolve(FIX),
    getLastKnownPosition: () => Promise.resolve(null),
    ...overrides,
  };
}

describe('locating for the map', () => {
  it.each([
    ['web', 1],
    ['ios', 0],
  ])('%s: position requests made before the permission answers: %i', async (os, early) => {
    const permission = held<boolean>();
    const getPosition = jest.fn(() => Promise.resolve(FIX));
    const start = locateForMap(
      deps(os, { requestPermission: () => permission.promise, getPosition }),
    );
    await Promise.resolve();
    expect(getPosition).toHaveBeenCalledTimes(early);
    permission.resolve(true);
    await expect(start).resolves.toEqual({ kind: 'position', position: FIX });
    // One request in all: the early one is the one used.
    expect(getPosition).toHaveBeenCalledTimes(1);
  });

  it('a refusal in the browser ends as refused, the early request failing unread', async () => {
    const position = held<DevicePosition>();
    const start = locateForMap(
      deps('web', {
        requestPermission: () => Promise.resolve(false),
        getPosition: () => position.promise,
      }),
    );
    // The early request already has a catch attached, so this failure does not surface as an
    // unhandled rejection.
    position.reject(new Error('User denied Geolocation'));
    await expect(start).resolves.toEqual({ kind: 'permissionRefused' });
  });

  it('the time limit starts once the browser has its answer, not with the early request', async () => {
    jest.useFakeTimers();
    try {
      const permission = held<boolean>();
      const position = held<DevicePosition>();
      const start = locateForMap(
        deps('web', {
          requestPermission: () => permission.promise,
          getPosition: () => position.promise,
          limitMs: 1000,
        }),
      );
      // Longer than the limit while the question is open ...
      jest.advanceTimersByTime(5000);
      permission.resolve(true);
      // One turn passes the permission through its catch, the next resumes locateForMap, which
      // then starts the timer. Moving the clock sooner would miss it.
      await Promise.resolve();
      await Promise.resolve();
      // ... and the fix still counts when it comes within the limit after the answer.
      jest.advanceTimersByTime(500);
      position.resolve(FIX);
      await expect(start).resolves.toEqual({ kind: 'position', position: FIX });
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });
});
