// The first session check waits this long for the back end: past it the start goes on
// as with no answer (the splash, or a launch link's blank wait, would otherwise stay).
export const FIRST_CHECK_TIME_LIMIT_MS = 5000;
