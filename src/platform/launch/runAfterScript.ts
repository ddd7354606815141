// The phones start the app as soon as the script has run: the native side asks for the
// registered component right after loading it.
export function runAfterScript(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
