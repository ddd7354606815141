import { preloadAppBody } from './src/app/appBodyComponent';
import { prepareStyleSheet, registerApp } from './src/app/registerApp';
import { installSpaceToggles } from './src/platform/keyboard/spaceToggles';
import { runAfterScript } from './src/platform/launch/runAfterScript';

installSpaceToggles();
// The browser runs each step in a task of its own. The arrows keep the bundler from
// running the modules behind them while this script runs.
runAfterScript([
  () => prepareStyleSheet(),
  () => registerApp(),
  // Before the first render asks for it; the loader comes with expo, one step before.
  () => preloadAppBody(),
]);
