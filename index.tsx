import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app/AppRoot';
import { installSpaceToggles } from './src/platform/keyboard/spaceToggles';
import { SlicedStart } from './src/platform/slicedStart/SlicedStart';

installSpaceToggles();

function Root() {
  return (
    <SlicedStart>
      <AppRoot />
    </SlicedStart>
  );
}

// Expo's launcher starts "main"; native builds may also start the app by its own name.
registerRootComponent(Root);
AppRegistry.registerComponent('KVX', () => Root);
