import { startTransition, useEffect, useState, type ReactNode } from 'react';

// The page's own splash stands while the app's first render runs. Drawn as a transition,
// that render runs in slices between which the page stays responsive, where the first
// render of a root would run in one long task.
export function SlicedStart({ children }: { children: ReactNode }) {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  return started ? children : null;
}
