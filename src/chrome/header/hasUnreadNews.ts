/** Whether the user's list of unread news ids holds any; a missing list holds none. */
export function hasUnreadNews(unreadNews: unknown): boolean {
  return Array.isArray(unreadNews) && unreadNews.length > 0;
}
