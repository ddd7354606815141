import type { ReactNode } from 'react';

import { useAppFonts } from './useAppFonts';

/** Draws its children only once the app's fonts are ready, so no text flashes in another face. */
export function FontGate({ children }: { children?: ReactNode }) {
  return useAppFonts() ? children : null;
}
