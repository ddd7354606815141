// The ids the news list tints. Marking read empties the user's list on the server, so the
// screen keeps its own copy of what was new when it opened.

/** After a change of the user's unread list: only a longer list replaces the snapshot. */
export function adoptUnreadNews(
  snapshot: readonly string[],
  unreadNews: readonly string[],
): readonly string[] {
  return unreadNews.length > snapshot.length ? [...unreadNews] : snapshot;
}

/** A pressed item is no longer tinted. */
export function withoutPressed(snapshot: readonly string[], id: string): readonly string[] {
  return snapshot.includes(id) ? snapshot.filter((entry) => entry !== id) : snapshot;
}
