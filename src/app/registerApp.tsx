import { AppRegistry, StyleSheet } from 'react-native';
import { registerRootComponent } from 'expo';
import { SlicedStart } from '@/platform/slicedStart/SlicedStart';
import { AppRoot } from './AppRoot';

function Root() {
  return (
    <SlicedStart>
      <AppRoot />
    </SlicedStart>
  );
}

/** Sets the style sheet up: in the browser, the biggest part of the renderer's first use. */
export function prepareStyleSheet(): void {
  // Reading it is what makes the bundler run the module.
  void StyleSheet.hairlineWidth;
}

/** Registers the app under both names it is started by. */
export function registerApp(): void {
  // Expo's launcher starts "main"; native builds may also start the app by its own name.
  registerRootComponent(Root);
  AppRegistry.registerComponent('KVX', () => Root);
}
