import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ModalHost } from '@/core/modal/ModalHost';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { MainStackParamList } from '@/core/navigation/routeParams';
import { CATEGORIES_SCREEN, PLACE_DETAILS_SCREEN, PLACES_LIST_SCREEN } from '@/core/routes';
import type { AppStore } from '@/core/store/makeStore';
import { PlacesDetailsScreen } from '../../details/PlacesDetailsScreen';
import { PlacesListScreen } from '../PlacesListScreen';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The places screens on their own stack over the given store, with the modal host. The
 * first screen is the places list of the category, or the given content standing in for
 * the home screen; the details placeholder lies ready above it.
 */
export function renderPlaces(
  store: AppStore,
  first: { categoryId: string } | { Content: ComponentType },
): void {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {'Content' in first ? (
              <Stack.Screen name={CATEGORIES_SCREEN} component={first.Content} />
            ) : (
              <Stack.Screen
                name={PLACES_LIST_SCREEN}
                component={PlacesListScreen}
                initialParams={{ id: first.categoryId }}
              />
            )}
            {'Content' in first ? (
              <Stack.Screen name={PLACES_LIST_SCREEN} component={PlacesListScreen} />
            ) : null}
            <Stack.Screen name={PLACE_DETAILS_SCREEN} component={PlacesDetailsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <ModalHost />
      </SafeAreaProvider>
    </Provider>,
  );
}
