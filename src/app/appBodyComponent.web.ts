import { lazyComponent } from '@/platform/lazyComponent';

// The first script holds only the providers; the body (navigation, the sign-in and
// sign-up screens, the REST client and its answer checks) is fetched beside it, while the
// page's own splash stands in. Nothing is drawn over that splash meanwhile.
export const AppBody = lazyComponent<object>(
  () => import('./AppBody').then((m) => m.AppBody),
  null,
);

/** Starts fetching the body; called while the first script runs, before the first render. */
export function preloadAppBody(): void {
  void AppBody.preload();
}
