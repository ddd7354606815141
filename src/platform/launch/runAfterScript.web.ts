// In the browser the app starts in the task after the one that ran the first script: the
// script's own evaluation and the renderer's set-up are each a task of their own, shorter
// than the one long task they made together.
export function runAfterScript(start: () => void): void {
  setTimeout(start, 0);
}
