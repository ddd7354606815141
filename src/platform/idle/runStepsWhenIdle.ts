import { whenIdle } from './whenIdle';

/** Hands a task to the next idle period; returns its cancel. */
export type Idle = (task: () => void) => () => void;

/**
 * Runs `steps` in order, one per idle period: work that in one go would hold the page for
 * a long task. The returned function stops the steps that have not run yet.
 */
export function runStepsWhenIdle(
  steps: readonly (() => void)[],
  idle: Idle = whenIdle,
): () => void {
  let next = 0;
  let cancel = () => {};
  const step = () => {
    steps[next]?.();
    next += 1;
    if (next < steps.length) cancel = idle(step);
  };
  if (steps.length > 0) cancel = idle(step);
  return () => cancel();
}
