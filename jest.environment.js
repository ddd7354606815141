// The React Native test environment, plus the console gate's verdict: at the end of each
// test, after its hooks, the lines it wrote unexpectedly fail it (see src/testing/consoleGate.ts).
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class AppTestEnvironment extends BaseEnvironment {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name !== 'test_done' && event.name !== 'run_finish') return;
    const problem = this.global.__kvxConsoleGate?.settle();
    if (!problem) return;
    const error = new Error(problem);
    // The message is the whole story; the gate's own frames would only hide it.
    error.stack = `Error: ${problem}`;
    if (event.name === 'test_done') event.test.errors.push(error);
    else state.unhandledErrors.push(error);
  }
};
