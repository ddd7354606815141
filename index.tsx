import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app/AppRoot';
import { preloadAppBody } from './src/app/appBodyComponent';
import { installSpaceToggles } from './src/platform/keyboard/spaceToggles';
import { runAfterScript } from './src/platform/launch/runAfterScript';
import { SlicedStart } from './src/platform/slicedStart/SlicedStart';

installSpaceToggles();

function Root() {
  return (
    <SlicedStart>
      <AppRoot />
    </SlicedStart>
  );
}

runAfterScript(() => {
  // Expo's launcher starts "main"; native builds may also start the app by its own name.
  registerRootComponent(Root);
  AppRegistry.registerComponent('KVX', () => Root);
  // Fetched before the first render asks for it (the loader comes with expo, just above).
  preloadAppBody();
});
