import type { TestBackEnd } from '@/api/testing/startTestBackEnd';

type StartWorkerBackEnd = () => Promise<TestBackEnd>;

/**
 * The dev back-end this jest worker shares between its test files (see jest.environment.js),
 * for tests that change nothing but their own fresh users. It is never stopped by a test.
 */
export async function workerBackEnd(): Promise<TestBackEnd> {
  const start = (globalThis as { __kvxWorkerBackEnd?: StartWorkerBackEnd }).__kvxWorkerBackEnd;
  if (!start) throw new Error('The test environment shares no back-end (jest.environment.js)');
  const server = await start();
  return { ...server, stop: async () => undefined };
}
