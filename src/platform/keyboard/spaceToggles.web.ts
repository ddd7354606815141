import { subscribeSpaceToggles } from './subscribeSpaceToggles';

let installed = false;

/** Space ticks checkboxes and flips switches in the browser build, as it does natively. */
export function installSpaceToggles(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  subscribeSpaceToggles(document);
}
