import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../app/screens/PlaceholderScreen';
import { NearbyButton } from './NearbyButton';

// A screen holding only the button, in front of the map's stand-in, which shows its params.
function renderWithMap(categoryId?: string) {
  const Stack = createNativeStackNavigator();
  const Host = () => <NearbyButton categoryId={categoryId} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="MapScreen" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('nearby button', () => {
  it.each([
    ['without a category: the map of everything', undefined, undefined],
    ['with a category: the map of that category', 'c7', { categoryId: 'c7' }],
  ])('%s', async (_case, categoryId, params) => {
    renderWithMap(categoryId);
    fireEvent.press(screen.getByRole('button', { name: /in der nähe/ }));
    expect(await screen.findByTestId('placeholder-MapScreen')).toBeTruthy();
    const shown = screen.queryByTestId('placeholder-params');
    expect(shown ? JSON.parse(String(shown.props.children)) : undefined).toEqual(params);
  });
});
