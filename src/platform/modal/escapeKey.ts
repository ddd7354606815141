type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Calls `onEscape` for each Escape key press on `target`; returns the unsubscribe. */
export function subscribeEscapeKey(target: KeyTarget, onEscape: () => void): () => void {
  const listener = (event: Event) => {
    if ((event as KeyboardEvent).key === 'Escape') onEscape();
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
