import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app/AppRoot';
import { installSpaceToggles } from './src/platform/keyboard/spaceToggles';

installSpaceToggles();

function Root() {
  return <AppRoot />;
}

// Expo's launcher starts "main"; native builds may also start the app by its own name.
registerRootComponent(Root);
AppRegistry.registerComponent('KVX', () => Root);
