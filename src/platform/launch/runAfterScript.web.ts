// In the browser the app starts in the tasks after the one that ran the first script, one
// step per task: the script's own evaluation and each step of the start are short tasks,
// where together they made one long one.
export function runAfterScript(steps: readonly (() => void)[]): void {
  const run = (index: number) => {
    const step = steps[index];
    if (!step) return;
    setTimeout(() => {
      step();
      run(index + 1);
    }, 0);
  };
  run(0);
}
