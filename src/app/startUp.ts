import { checkSessionOutcome } from '@/account/actions/checkSession';
import { getDeviceLoggedIn } from '@/api/storage/getDeviceLoggedIn';
import { getLaunchLink } from '@/platform/launchLink';
import { loadDeviceId } from '@/core/deviceId';
import { setDeviceLoggedIn } from '@/core/store/appActions';
import type { AppDispatch } from '@/core/store/types';

export const FIRST_CHECK_DELAY_MS = 350;
// The first session check waits this long for the back end: past it the start goes on as
// with no answer (the splash, or a launch link's wait, would otherwise stay).
export const FIRST_CHECK_TIME_LIMIT_MS = 5000;

export type StartUpSteps = {
  onLinkRead: (link: string | null) => void;
  /** `unanswered`: a stored session could not be checked (no network, the back end down). */
  onFirstCheckDone: (unanswered: boolean) => void;
};

// Only the stored text "true" counts; anything else, unreadable text included, is false.
export function parseDeviceLoggedIn(stored: string | undefined): boolean {
  if (stored === undefined) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readLaunchLink(): Promise<string | null> {
  try {
    return await getLaunchLink();
  } catch {
    console.warn('Error while getting initial link');
    return null;
  }
}

// Device flag, launch link, a short pause, then the first session check — strictly in turn.
export async function runStartUp(dispatch: AppDispatch, steps: StartUpSteps): Promise<void> {
  // Every request carries the device id, so it is known before the first one.
  try {
    await loadDeviceId();
  } catch (error) {
    console.warn('Could not read the device id:', (error as Error).message);
  }
  try {
    if (parseDeviceLoggedIn(await getDeviceLoggedIn())) dispatch(setDeviceLoggedIn());
  } catch (error) {
    console.warn('Could not read the device flag:', (error as Error).message);
  }
  steps.onLinkRead(await readLaunchLink());
  await wait(FIRST_CHECK_DELAY_MS);
  let unanswered = false;
  try {
    const outcome = await dispatch(
      checkSessionOutcome({ initialChecking: true, timeLimitMs: FIRST_CHECK_TIME_LIMIT_MS }),
    );
    unanswered = !outcome.user && outcome.unreachable;
  } finally {
    steps.onFirstCheckDone(unanswered);
  }
}
