import type { AppStore } from '@/core/store/makeStore';
import type { RootState } from '@/core/store/types';

/** Resolves at the first state, now or after a later dispatch, that satisfies the test. */
export function untilState(
  store: AppStore,
  test: (state: RootState) => boolean,
  what: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    if (test(store.getState())) {
      resolve();
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`Timed out waiting for ${what}`));
    }, 10_000);
    const unsubscribe = store.subscribe(() => {
      if (!test(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}
