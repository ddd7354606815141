/*
 * Puts the button on a small stack of its own, next to a probe screen that prints its route params
 * as JSON. Pressing the button and reading the probe shows what the map would be opened with.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NearbyButton } from './NearbyButton';

// The map's stand-in: shows the params it was opened with.
function MapProbe() {
  // Absent params are written as null, because JSON.stringify(undefined) yields no string at all.
  const { params } = useRoute();
  return <Text testID="map-probe">{JSON.stringify(params ?? null)}</Text>;
}

// A screen holding only the button, in front of the map's stand-in.
function renderWithMap(categoryId?: string) {
  const Stack = createNativeStackNavigator();
  // The category reaches the button through this closure, since a stack screen takes a component
  // and not its props.
  const Host = () => <NearbyButton categoryId={categoryId} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="MapScreen" component={MapProbe} />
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
    const shown = await screen.findByTestId('map-probe');
    // Turns the printed null back into undefined, so both rows of the table compare directly.
    expect(JSON.parse(String(shown.props.children)) ?? undefined).toEqual(params);
  });
});
