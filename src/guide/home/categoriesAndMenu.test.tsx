/*
 * Runs home and side menu against a back end that holds just three categories, written once before
 * the tests. The ids are picked so that a lost server order shows, and IDS repeats the order of
 * writing for both screens to be compared with. Most tests open the home first, which leaves the
 * categories in the store; the first menu test mounts the menu alone to see it load them itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { Dimensions, StyleSheet } from 'react-native';

import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { renderAccountApp } from '@/testing/renderAccountApp';
import { SERVER_WAIT, expectRoute } from '@/testing/serverWait';
import { MenuScreen } from '@/account/menu/MenuScreen';
import { signedUpStore } from '@/testing/signedUpStore';
import { getRoute, navigate } from '@/core/navigation/navigationRef';
import { getOpenedPages, resetInAppBrowser } from '@/platform/webBrowser/inAppBrowser.testing';
import { writeCategories } from '../testing/writeCategories';

// An empty city but for three categories whose ids look like list positions: a plain
// object would put "2" before "10".
const backEnd = setUpAccountBackEnd({ KVX_SEED: 'none' });
const IDS = ['10', '2', 'kino'];
type TestNode = ReturnType<typeof screen.getByTestId>;

const TILE_ID = /^category-tile-[^-]+$/;
/**
 * Open at the end, unlike the tile pattern, so it fits whatever follows the prefix.
 */
const MENU_ID = /^menu-category-/;

beforeAll(async () => {
  await writeCategories(backEnd.current.server, [
    { id: '10', name: 'Restaurants', image: 'categories/restaurants.jpg', color: 'C0392B' },
    { id: '2', name: 'Wellness', image: 'categories/wellness.jpg' },
    { id: 'kino', name: 'Kino', image: 'categories/kino.jpg' },
  ]);
});
// Opened pages are recorded outside the components, so they are cleared between tests.
afterEach(() => resetInAppBrowser());

/**
 * Counts since the back end started, so tests take a count beforehand and compare with it.
 */
const categoryRequests = () =>
  backEnd.requests().filter((request) => request.path.startsWith('/2023/categories'));

async function openHome() {
  const { store } = await signedUpStore();
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  // Waits for the full three, as a check for at least one could pass on a half-drawn grid.
  await waitFor(() => expect(screen.getAllByTestId(TILE_ID)).toHaveLength(3), SERVER_WAIT);
  return store;
}

// The row of the grid that holds the tile.
function rowOf(tile: TestNode): TestNode {
  let node = tile.parent;
  // Climbs from the tile's parent to the nearest ancestor laid out as a row. Styles are flattened
  // first because they may be nested arrays.
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  if (!node) throw new Error('the tile sits in no row');
  return node;
}

const widthOf = (tile: TestNode) => StyleSheet.flatten(tile.props.style).width;

describe('category order and grid', () => {
  it('tiles follow the server’s order; the odd one out sits alone on the left half', async () => {
    await openHome();
    const tiles = screen.getAllByTestId(TILE_ID);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(IDS.map((id) => `category-tile-${id}`));
    // The odd tile is expected to keep half the window's width and not stretch across its row.
    const half = Dimensions.get('window').width / 2;
    for (const tile of tiles) expect(widthOf(tile)).toBe(half);
    // Three categories pair up as [10, 2] and [kino], so the last row has to hold one tile and the
    // first row two.
    const lastRow = rowOf(screen.getByTestId('category-tile-kino'));
    expect(
      within(lastRow)
        .getAllByTestId(TILE_ID)
        .map((tile) => tile.props.testID),
    ).toEqual(['category-tile-kino']);
    expect(within(rowOf(tiles[0]!)).getAllByTestId(TILE_ID)).toHaveLength(2);
  });

  it('tile widths follow a change of the window size', async () => {
    await openHome();
    const original = Dimensions.get('window');
    try {
      // Half of 500 is 250, which the tiles reach only if the grid listens to window changes.
      act(() => Dimensions.set({ window: { ...original, width: 500 }, screen: original }));
      await waitFor(() => expect(widthOf(screen.getByTestId('category-tile-2'))).toBe(250));
    } finally {
      // The dimensions are global, so they are put back even when the check fails; later tests
      // would otherwise run with the changed width.
      act(() => Dimensions.set({ window: original, screen: original }));
    }
  });
});

describe('side menu', () => {
  it('opened with no categories held, it loads them once and lists them', async () => {
    const { store } = await signedUpStore();
    const before = categoryRequests().length;
    // The menu gets a stack without the home, whose own loading would otherwise fetch the
    // categories first.
    const Stack = createNativeStackNavigator();
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MenuScreen" component={MenuScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(MENU_ID)).toHaveLength(3), SERVER_WAIT);
    expect(categoryRequests()).toHaveLength(before + 1);
  });

  it('with categories held it sends no request and lists them in the server’s order', async () => {
    await openHome();
    // Taken after the home has its tiles, so the home's own request is already in the count.
    const before = categoryRequests().length;
    act(() => navigate('MenuScreen'));
    await expectRoute('MenuScreen');
    expect(screen.getAllByTestId(MENU_ID).map((entry) => entry.props.testID)).toEqual(
      IDS.map((id) => `menu-category-${id}`),
    );
    expect(categoryRequests()).toHaveLength(before);
  });

  it('each entry leads where it says; support opens the feedback page', async () => {
    await openHome();
    act(() => navigate('MenuScreen'));
    await expectRoute('MenuScreen');
    fireEvent.press(screen.getByTestId('menu-category-2'));
    await expectRoute('PlacesListScreen');
    expect(getRoute()?.params).toEqual({ id: '2' });

    // The press left the menu for the places list, so the menu has to be opened again.
    act(() => navigate('MenuScreen'));
    await expectRoute('MenuScreen');
    fireEvent.press(screen.getByText('Support & Feedback'));
    await waitFor(() =>
      expect(getOpenedPages()).toEqual([expect.stringMatching(/\/app-feedback$/)]),
    );
    // The support page opened in the in-app browser and not as a route, so the menu is still the
    // current screen.
    fireEvent.press(screen.getByText('Mein Profil'));
    await expectRoute('ProfileScreen');
  });

  it('"Ausloggen" signs out at once and shows sign-in', async () => {
    const store = await openHome();
    act(() => navigate('MenuScreen'));
    await expectRoute('MenuScreen');
    fireEvent.press(screen.getByText('Ausloggen'));
    // No confirmation is pressed in between: the one tap has to be enough.
    await expectRoute('SignInScreen');
    expect(store.getState().authReducer.isAuthenticated).toBe(false);
  });
});
