/*
 * Silences five console methods with Jest spies and gathers each call as one entry, objects
 * spelled out by inspect; the text can be read at any time, and restoring brings the real methods
 * back.
 */
import { inspect } from 'node:util';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

// Everything written to the console while capturing, as one text.
export function captureConsole(): { text(): string; restore(): void } {
  const lines: string[] = [];
  const spies = METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 10 }))).join(' '),
      );
    }),
  );
  return {
    text: () => lines.join('\n'),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
