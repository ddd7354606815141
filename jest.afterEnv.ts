import { cleanupAsync } from '@testing-library/react-native/pure';

import { installConsoleGate } from './src/testing/consoleGate';

installConsoleGate();

// A test's rendered tree is unmounted the moment the test ends, before the testing
// library's own cleanup yields to the event loop: a dialog still animating then stops
// with it instead of drawing one more frame outside act().
afterEach(() => cleanupAsync());
