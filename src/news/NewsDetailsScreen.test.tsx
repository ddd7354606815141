/*
 * Runs the whole app against a test back end and opens the news details for items loaded from it.
 * The store is signed up and filled with news first, then the app is rendered and navigated by id,
 * and the screen's texts are compared with the stored record. The cases cover an item with a
 * picture, one without, and an id that is not in the store.
 */
import { act, screen } from '@testing-library/react-native';

import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { renderAccountApp } from '@/testing/renderAccountApp';
import { expectRoute } from '@/testing/serverWait';
import { signedUpStore } from '@/testing/signedUpStore';
import { getApiBaseUrl } from '@/api/client/httpClient';
import { fetchNews } from '@/api/collections/fetchNews';
import { navigate } from '@/core/navigation/navigationRef';
import type { AppStore } from '@/core/store/makeStore';
import { selectNews } from '@/core/store/newsSelectors';

setUpAccountBackEnd();

/**
 * Reads the raw children prop, so it suits elements whose only child is a string, as the three
 * detail texts are.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

async function storeWithNews(): Promise<AppStore> {
  const { store } = await signedUpStore();
  // A falsy result means the load failed; throwing here gives a clearer message than a missing
  // text later on.
  if (!(await store.dispatch(fetchNews()))) throw new Error('The news did not load');
  return store;
}

async function openDetails(store: AppStore, id: string) {
  renderAccountApp(store);
  // The app has to have arrived at its first screen before navigate is called, so that the details
  // open on top of it.
  await expectRoute('CategoriesScreen');
  act(() => navigate('NewsDetailsScreen', { id }));
  await expectRoute('NewsDetailsScreen');
}

describe('news details', () => {
  it.each([
    ['with its picture', 'Willkommen in Frankfurt!', true],
    ['without a picture: the grey logo with the city', 'Sommerfest in der Altstadt', false],
  ])('shows an item %s, the picture labelled with the title', async (_case, title, pictured) => {
    const store = await storeWithNews();
    // The table names items by title, while the route needs the id the server gave them, so the
    // record is looked up in the store.
    const item = [...selectNews(store.getState()).values()].find((n) => n.title === title);
    if (!item) throw new Error(`The demo news "${title}" is missing`);
    await openDetails(store, item._id);

    expect(text('news-details-title')).toBe(title);
    expect(text('news-details-description')).toBe(item.description);
    expect(text('news-details-text')).toBe(item.text);
    // getByLabelText throws unless exactly one element matches, so this also proves that the title
    // labels a single picture.
    const picture = screen.getByLabelText(title);
    if (pictured) {
      expect(picture.props.testID).toBe('news-details-image');
      // The picture control may hand its source over as a list of one.
      expect([picture.props.source].flat()).toEqual([
        { uri: `${getApiBaseUrl()}/images/${item.image}` },
      ]);
    } else {
      expect(picture.props.testID).toBe('news-details-logo');
      expect(screen.getByText('FRANKFURT 23')).toBeTruthy();
      expect(screen.queryByTestId('news-details-image')).toBeNull();
    }
    // This notice belongs to the missing item only, not to an item without a picture.
    expect(screen.queryByText('No data to display')).toBeNull();
  });

  it('an id the store does not hold shows "No data to display" above three empty texts', async () => {
    const store = await storeWithNews();
    await openDetails(store, 'not-a-news-id');
    expect(screen.getByText('No data to display')).toBeTruthy();
    expect(['title', 'description', 'text'].map((part) => text(`news-details-${part}`))).toEqual([
      '',
      '',
      '',
    ]);
    // Without an item there is no picture box at all, so not even the fallback logo may appear.
    expect(screen.queryByTestId('news-details-logo')).toBeNull();
    expect(screen.queryByTestId('news-details-image')).toBeNull();
  });
});
