import { useCallback, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { adoptUnreadNews, withoutPressed } from './unreadSnapshot';

const NONE: readonly string[] = [];

type SnapshotState = { seen: readonly string[]; snapshot: readonly string[] };

/**
 * The screen's own list of ids to tint: the user's unread news when the screen was created,
 * replaced when a longer list arrives, and without the items the user pressed.
 */
export function useUnreadSnapshot(): {
  snapshot: readonly string[];
  markPressed(id: string): void;
} {
  const unreadNews = useAppSelector((state) => state.authReducer.data.unreadNews ?? NONE);
  const [state, setState] = useState<SnapshotState>(() => ({
    seen: unreadNews,
    snapshot: [...unreadNews],
  }));
  // Adopted while drawing, so the frame that shows a new answer already tints by it.
  let current = state;
  if (state.seen !== unreadNews) {
    current = { seen: unreadNews, snapshot: adoptUnreadNews(state.snapshot, unreadNews) };
    setState(current);
  }
  const markPressed = useCallback(
    (id: string) =>
      setState((previous) => ({ ...previous, snapshot: withoutPressed(previous.snapshot, id) })),
    [],
  );
  return { snapshot: current.snapshot, markPressed };
}
