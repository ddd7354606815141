import type { ReactNode } from 'react';

// The phones draw the app at once: their own splash covers the first render.
export function SlicedStart({ children }: { children: ReactNode }) {
  return children;
}
