// The position service has no time limit of its own.
export const POSITION_TIME_LIMIT_MS = 3000;

export class PositionTimeoutError extends Error {
  constructor() {
    super('Position request timed out');
    this.name = 'PositionTimeoutError';
  }
}

/** The promise's outcome, or a PositionTimeoutError once the limit passes first. */
export function withTimeLimit<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// What the position service reports when location services are switched off (iOS, Android).
const SERVICES_OFF_MESSAGES = ['Location services disabled.', 'No location provider available.'];

export function isLocationServicesOff(error: unknown): boolean {
  return error instanceof Error && SERVICES_OFF_MESSAGES.includes(error.message);
}
