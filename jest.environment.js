// The React Native test environment, plus two things a test file cannot keep itself:
// - the console gate's verdict: at the end of each test, after its hooks, the lines it wrote
//   unexpectedly fail it (see src/testing/consoleGate.ts);
// - one dev back-end per jest worker, started when a test file first asks for it and shared by
//   the worker's later files (see src/testing/workerBackEnd.ts). It ends with the worker.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

let workerBackEnd;

function startWorkerBackEnd() {
  if (!workerBackEnd) {
    const { spawnServer } = require('tsx/cjs/api').require(
      './server/testing/spawnServer.ts',
      __filename,
    );
    workerBackEnd = spawnServer({ endsWithProcess: true });
    // A failed start is not kept: the next file tries again.
    workerBackEnd.catch(() => (workerBackEnd = undefined));
  }
  return workerBackEnd;
}

module.exports = class AppTestEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__kvxWorkerBackEnd = startWorkerBackEnd;
  }

  async teardown() {
    // Connections the file's requests left in node's keep-alive pools would keep the worker
    // alive after its last file; they end with the file that opened them.
    require('node:http').globalAgent.destroy();
    await super.teardown();
  }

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
