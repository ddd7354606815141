// Lets the platform draw and handle input before the rest of a long piece of work runs.
// The phones parse and merge answers off their drawing thread already: nothing to yield.
export function yieldToMain(): Promise<void> {
  return Promise.resolve();
}
