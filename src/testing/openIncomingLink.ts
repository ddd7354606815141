/*
 * Stands in for the platform's link events in tests: it keeps the handler the app registers and
 * later calls it with a url.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

/** Catches the app's link listener; call before rendering, then hand it links. */
export function catchIncomingLinks(): { open(url: string): void } {
  let listener: UrlListener | undefined;
  // A later registration replaces the earlier handler.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as UrlListener;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  return {
    open(url) {
      if (!listener) throw new Error('The app listens to no links');
      const received = listener;
      // Inside act, so that the resulting React updates are flushed before open returns.
      act(() => received({ url }));
    },
  };
}
