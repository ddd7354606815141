import {
  act,
  cleanup,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { isModalOpen, renderAccountApp } from '@/testing/renderAccountApp';
import { expectRoute, SERVER_WAIT } from '@/testing/serverWait';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { receiveAuthSuccess } from '@/core/store/authActions';
import type { AppStore } from '@/core/store/makeStore';
import { styleOf } from '@/ui/testing/styleOf';
import { COLORS } from '@/ui/theme';
import { publishNews, userWithNewNews } from './testing/newsBackEnd';

// The news published here would reach every later user of the server.
const backEnd = setUpAccountBackEnd(undefined, { ownBackEnd: true });
const ITEM = /^news-item-/;

afterEach(() => jest.restoreAllMocks());

const shownIds = () =>
  screen.queryAllByTestId(ITEM).map((row) => String(row.props.testID).replace(ITEM, ''));

/** The rows drawn tinted; each says "ungelesen" to screen readers exactly when it is tinted. */
function tintedIds(): string[] {
  return screen
    .queryAllByTestId(ITEM)
    .filter((row) => {
      const tinted = styleOf(row).backgroundColor === COLORS.GREEN_PALE_2;
      expect(String(row.props.accessibilityLabel).endsWith(', ungelesen')).toBe(tinted);
      return tinted;
    })
    .map((row) => String(row.props.testID).replace(ITEM, ''))
    .sort();
}

const sorted = (ids: readonly string[]) => [...ids].sort();
const unreadInStore = (store: AppStore) => store.getState().authReducer.data.unreadNews;
const sentSince = (from: number) =>
  backEnd
    .requests()
    .slice(from)
    .map((request) => `${request.method} ${request.path}`);

// Newest first: the items published last lead the list.
const expectLeading = async (ids: readonly string[]) =>
  waitFor(() => expect(shownIds().slice(0, ids.length)).toEqual([...ids].reverse()), SERVER_WAIT);

async function openNewsList(store: AppStore, published: readonly string[]) {
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  act(() => navigate('NewsListScreen'));
  await expectLeading(published);
}

async function openAndComeBack(id: string) {
  fireEvent.press(screen.getByTestId(`news-item-${id}`));
  await expectRoute('NewsDetailsScreen');
  act(() => navigationRef.goBack());
  await expectRoute('NewsListScreen');
}

// The list batches its cell updates on a timer: unmounting first ends it before the clean-up
// below waits for the network, where it would fire outside the test's act scope.
const unmountFirst = () => afterEach(cleanup);

describe('news list: what is tinted', () => {
  unmountFirst();
  it('tints exactly the three unread; the user’s list empties once marked read, the tint stays', async () => {
    const { store, ids } = await userWithNewNews(backEnd, ['Eins', 'Zwei', 'Drei'], {
      refreshed: true,
    });
    expect(sorted(unreadInStore(store) ?? [])).toEqual(sorted(ids));
    await openNewsList(store, ids);
    expect(tintedIds()).toEqual(sorted(ids));
    await waitFor(() => expect(unreadInStore(store)).toEqual([]), SERVER_WAIT);
    expect(tintedIds()).toEqual(sorted(ids));

    const [first = '', second = '', third = ''] = ids;
    const since = backEnd.mark();
    await openAndComeBack(second);
    expect(tintedIds()).toEqual(sorted([first, third]));
    // Coming back refreshes the list; its answer lands before the session ends.
    await waitFor(() => {
      expect(backEnd.requestsTo('news', { since })).toHaveLength(1);
      expect(store.getState().newsReducer.isLoading).toBe(false);
    }, SERVER_WAIT);
  });

  it('news published since the last session check arrive with the list’s refresh and are marked read', async () => {
    const { store, ids } = await userWithNewNews(backEnd, ['Neu A', 'Neu B'], {
      refreshed: false,
    });
    // The store still has the record from before the news were published.
    expect(unreadInStore(store)).toEqual([]);
    const from = backEnd.requests().length;
    await openNewsList(store, ids);
    await waitFor(() => expect(tintedIds()).toEqual(sorted(ids)), SERVER_WAIT);
    // Marking read waited for the refresh: it knew there was something to mark.
    await waitFor(
      () => expect(sentSince(from)).toContain('PATCH /2023/auth/deleteUnreadNews'),
      SERVER_WAIT,
    );
    const sent = sentSince(from);
    expect(sent.indexOf('GET /2023/auth/getUser?initialChecking=false')).toBeLessThan(
      sent.indexOf('PATCH /2023/auth/deleteUnreadNews'),
    );
    await waitFor(() => expect(unreadInStore(store)).toEqual([]), SERVER_WAIT);
    expect(tintedIds()).toEqual(sorted(ids));
  });

  it('a longer unread list arriving replaces the snapshot; a pressed item listed again is tinted again', async () => {
    let emitAppState: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emitAppState = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { store, ids: first } = await userWithNewNews(backEnd, ['Alt 1', 'Alt 2', 'Alt 3'], {
      refreshed: true,
    });
    await openNewsList(store, first);
    await waitFor(() => expect(unreadInStore(store)).toEqual([]), SERVER_WAIT);
    const [pressed = ''] = first;
    await openAndComeBack(pressed);
    expect(tintedIds()).toEqual(sorted(first.slice(1)));

    // Three more are published while the list is open; the app comes back to the foreground.
    const second = await publishNews(backEnd, ['Später 1', 'Später 2', 'Später 3']);
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await expectLeading([...first, ...second]);
    await waitFor(() => expect(tintedIds()).toEqual(sorted(second)), SERVER_WAIT);

    // An answer that lists the pressed item among more ids than the snapshot holds.
    const user = store.getState().authReducer.data;
    act(() => {
      store.dispatch(
        receiveAuthSuccess({ ...user, _id: String(user._id), unreadNews: [...second, pressed] }),
      );
    });
    expect(tintedIds()).toEqual(sorted([...second, pressed]));
  });
});

describe('news list: a failing session refresh', () => {
  unmountFirst();
  afterEach(() => backEnd.current.proxy.cutWhen(undefined));

  it('shows the alert, then still marks read and reloads the news', async () => {
    const { store, ids } = await userWithNewNews(backEnd, ['Eins', 'Zwei', 'Drei'], {
      refreshed: true,
    });
    const proxy = backEnd.current.proxy;
    const seen = proxy.requests.length;
    const since = () => proxy.requests.slice(seen);
    proxy.cutWhen((method, path) => path.includes('/auth/getUser'));
    await openNewsList(store, ids);
    expect(await screen.findByText('Anfragefehler', {}, SERVER_WAIT)).toBeTruthy();
    await waitFor(() => expect(unreadInStore(store)).toEqual([]), SERVER_WAIT);
    // The home screen's own loads may come first; the cut session check precedes marking read.
    const log = since().map((entry) => `${entry.cut ? 'cut ' : ''}${entry.path}`);
    const cutCheck = log.indexOf('cut /2023/auth/getUser?initialChecking=false');
    expect(cutCheck).toBeGreaterThanOrEqual(0);
    await waitFor(() => {
      expect(since().map((entry) => entry.path)).toContain('/2023/news');
      expect(store.getState().newsReducer.isLoading).toBe(false);
    }, SERVER_WAIT);
    expect(
      since()
        .map((entry) => entry.path)
        .indexOf('/2023/auth/deleteUnreadNews'),
    ).toBeGreaterThan(cutCheck);
    expect(tintedIds()).toEqual(sorted(ids));
    fireEvent.press(screen.getByText('OK'));
    await waitForElementToBeRemoved(() => screen.queryByText('Anfragefehler'), SERVER_WAIT);
    expect(isModalOpen()).toBe(false);
  });
});
