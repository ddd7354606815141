import { act } from '@testing-library/react-native';

import { checkSession } from '@/account/actions/checkSession';
import { deleteUnreadNews } from '../deleteUnreadNews';
import type { AccountBackEnd } from '@/testing/accountBackEnd';
import { signedUpStore } from '@/testing/signedUpStore';
import { CITY } from '@/core/config';
import type { AppStore } from '@/core/store/makeStore';

/** Publishes news items through the back end's command, oldest first; gives their ids. */
export async function publishNews(backEnd: AccountBackEnd, titles: string[]): Promise<string[]> {
  let ids: string[] = [];
  // Answers the app is still waiting for may land meanwhile: let them redraw inside act.
  await act(async () => {
    ids = await backEnd.current.server.publishNewsItems(
      CITY,
      titles.map((title) => ({
        title,
        description: `Kurz: ${title}`,
        text: `Alles über ${title}.`,
      })),
    );
  });
  return ids;
}

/**
 * A fresh user who has read the city's demo news, after which the given items were published.
 * With `refreshed` the store already knows them as unread (as after a sign-in); without, it
 * still holds the record from before they were published.
 */
export async function userWithNewNews(
  backEnd: AccountBackEnd,
  titles: string[],
  { refreshed }: { refreshed: boolean },
): Promise<{ store: AppStore; ids: string[] }> {
  const { store } = await signedUpStore();
  if (!(await store.dispatch(deleteUnreadNews()))) throw new Error('The demo news stayed unread');
  const ids = await publishNews(backEnd, titles);
  if (refreshed) await act(() => store.dispatch(checkSession({ initialChecking: false })));
  return { store, ids };
}
