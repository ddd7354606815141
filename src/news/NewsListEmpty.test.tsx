/*
 * Opens the news list against a back end started without seeded content, and checks that the
 * heading stands alone, with no rows and no notice.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderAccountApp } from '@/testing/renderAccountApp';
import { expectRoute, SERVER_WAIT } from '@/testing/serverWait';
import { signedUpStore } from '@/testing/signedUpStore';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { navigate } from '@/core/navigation/navigationRef';
import { styleOf } from '@/ui/testing/styleOf';

// A back end without demo content: the city has published no news at all.
const backEnd = setUpAccountBackEnd({ KVX_SEED: 'none' });

it('an empty news map shows only the heading, in upper case', async () => {
  const { store } = await signedUpStore();
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  act(() => navigate('NewsListScreen'));
  // The request is awaited before the loading flag, since a false flag says nothing about the
  // answer until a request has gone out.
  await waitFor(() => expect(backEnd.requestsTo('news')).not.toEqual([]), SERVER_WAIT);
  await waitFor(() => expect(store.getState().newsReducer.isLoading).toBe(false), SERVER_WAIT);
  expect(styleOf(screen.getByText('Aktuelles')).textTransform).toBe('uppercase');
  // Shows that the list is mounted, so the missing rows below mean an empty list and not a missing
  // screen.
  expect(screen.getByTestId('news-list-screen')).toBeTruthy();
  expect(screen.queryAllByTestId(/^news-item-/)).toEqual([]);
  expect(screen.queryByText('No data to display')).toBeNull();
  // Ends the list's pending cell batching inside the test.
  screen.unmount();
});
