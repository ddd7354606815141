import type { ReactNode } from 'react';

// The web's scroll view needs no keyboard events.
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
