import { format } from 'node:util';

// Every console line a test writes is held here instead of printed. At the end of each
// test (after its hooks) the test environment settles the lines: the ones the test
// expected are dropped, any other fails that test with the line and where it came from.
// Lines written after the last test fail the file.

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type ConsoleMethod = (typeof METHODS)[number];

/** A line's beginning, or a pattern for the whole line. */
export type ConsolePattern = string | RegExp;

type Line = { method: ConsoleMethod; text: string; origin: string };
type Expectation = { pattern: ConsolePattern; required: boolean };

export type ConsoleGate = {
  /** What is wrong with the lines since the last settling (undefined: nothing), then starts over. */
  settle(): string | undefined;
};

/** The lines the realtime channel writes whenever it connects or drops. */
export const CHANNEL_LINES: readonly ConsolePattern[] = [
  /^SOCKET CONNECTED$/,
  /^SOCKET DISCONNECT$/,
];

// Kept on the global object: the test environment reads it, and a test that resets its
// modules must still reach the one gate.
const GATE_KEY = '__kvxConsoleGate';

type GateState = ConsoleGate & { lines: Line[]; expectations: Expectation[] };

function gateState(): GateState {
  const state = (globalThis as Record<string, unknown>)[GATE_KEY] as GateState | undefined;
  if (!state) throw new Error('The console gate is not installed (jest.afterEnv.ts)');
  return state;
}

const matches = (pattern: ConsolePattern, text: string) =>
  typeof pattern === 'string' ? text.startsWith(pattern) : pattern.test(text);

// The first frame of our own code that wrote the line.
function originOf(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(1);
  const own = frames.find(
    (frame) => frame.includes('/src/') && !frame.includes('/src/testing/consoleGate'),
  );
  return (own ?? frames[1] ?? '').trim();
}

/** Replaces the console's methods by the gate; once per test file, before any test. */
export function installConsoleGate(): void {
  const state: GateState = {
    lines: [],
    expectations: [],
    settle() {
      const { lines, expectations } = state;
      state.lines = [];
      state.expectations = [];
      const unexpected = lines.filter(
        (line) => !expectations.some(({ pattern }) => matches(pattern, line.text)),
      );
      const missing = expectations.filter(
        ({ pattern, required }) => required && !lines.some((line) => matches(pattern, line.text)),
      );
      if (unexpected.length === 0 && missing.length === 0) return undefined;
      return [
        ...unexpected.map(
          (line) => `Unexpected console.${line.method}: ${line.text}\n    ${line.origin}`,
        ),
        ...missing.map(({ pattern }) => `Expected a console line ${String(pattern)}, none came`),
      ].join('\n');
    },
  };
  (globalThis as Record<string, unknown>)[GATE_KEY] = state;
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      state.lines.push({ method, text: format(...args), origin: originOf(new Error().stack) });
    };
  }
}

/**
 * Lines this test writes on purpose: each pattern must match at least one line before the
 * test ends; the matching lines are not printed.
 */
export function expectConsole(...patterns: ConsolePattern[]): void {
  gateState().expectations.push(...patterns.map((pattern) => ({ pattern, required: true })));
}

/** Lines this test may write (their timing is not its to decide); they are not printed. */
export function allowConsole(...patterns: readonly ConsolePattern[]): void {
  gateState().expectations.push(...patterns.map((pattern) => ({ pattern, required: false })));
}

/** The lines written to the console so far in this test, one per call. */
export function consoleLines(): string[] {
  return gateState().lines.map((line) => line.text);
}

/** The same as one text. */
export function consoleText(): string {
  return consoleLines().join('\n');
}
