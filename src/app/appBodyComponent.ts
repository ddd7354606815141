// The phones bundle everything in one file, so the body is a plain import here; the web
// build fetches it right after the first script (the .web.ts form).
export { AppBody } from './AppBody';

/** Nothing to fetch: the body is part of the one bundle. */
export function preloadAppBody(): void {}
