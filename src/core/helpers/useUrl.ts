import { canOpenLink, openLink } from '@/platform/linkOpener/linkOpener';
import { showAlert } from '../modal/showAlert';
import type { AppDispatch } from '../store/types';

export type UseUrlRequest = {
  path: unknown;
  alertTitle?: string;
  alertDescription?: string;
  dispatch: AppDispatch;
};

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Hands a URL (telephone, map, web) to the system, or shows the caller's alert when no
 * app can open it. Returns at once; not a React hook despite its name.
 */
export function useUrl({ path, alertTitle, alertDescription, dispatch }: UseUrlRequest): void {
  if (typeof path !== 'string') {
    console.warn(`useUrl error: path is not a string: ${String(path)}`);
    return;
  }
  canOpenLink(path)
    .then((canOpen) =>
      canOpen
        ? openLink(path)
        : void dispatch(showAlert({ title: alertTitle, description: alertDescription })),
    )
    .catch((error: unknown) => console.warn(`useUrl error: ${failureText(error)}`));
}
