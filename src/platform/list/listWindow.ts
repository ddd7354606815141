export type ListWindowInput = {
  /** The scroll container's scroll offset. */
  scrollTop: number;
  /** Its visible height; 0 while it has not been measured. */
  viewportHeight: number;
  /** Where the first row starts in the content (the header's height). */
  rowsTop: number;
  rowHeight: number;
  count: number;
  /** Rows kept drawn beyond each edge of the view, at the least. */
  overscan: number;
  /** The window moves by this many rows at a time. */
  step: number;
  /** At most this many rows (the pool while it still fills up after the first paint). */
  limit: number;
};

/** The rows a fixed-row list draws: `first` up to, not including, `last`. */
export type ListWindow = { first: number; last: number };

/** The rows of which a view of this height shows a part, at the most. */
const shownRows = (viewportHeight: number, rowHeight: number) =>
  Math.ceil(viewportHeight / rowHeight) + 1;

/** How many rows a full pool holds for a view of this height. */
export function fullPoolSize(
  viewportHeight: number,
  rowHeight: number,
  overscan: number,
  step: number,
): number {
  // The window lags up to step - 1 rows behind the view before it moves on.
  return shownRows(viewportHeight, rowHeight) + 2 * overscan + step - 1;
}

/**
 * The window of rows to draw: always the same number of rows while the list is long enough,
 * so scrolling changes which rows the pool shows, never how many rows it has; and it moves
 * `step` rows at once, so most frames of a scroll change nothing at all (each change costs
 * the page a repaint, however small). Before the view is measured, the first `limit` rows.
 */
export function listWindow({
  scrollTop,
  viewportHeight,
  rowsTop,
  rowHeight,
  count,
  overscan,
  step,
  limit,
}: ListWindowInput): ListWindow {
  if (count <= 0 || limit <= 0) return { first: 0, last: 0 };
  if (viewportHeight <= 0) return { first: 0, last: Math.min(count, limit) };
  const size = Math.min(count, limit, fullPoolSize(viewportHeight, rowHeight, overscan, step));
  const firstVisible = Math.floor((scrollTop - rowsTop) / rowHeight);
  // A pool still filling up spends its rows on the view first.
  const before = Math.max(0, Math.min(overscan, size - shownRows(viewportHeight, rowHeight)));
  const stepped = step * Math.floor(Math.max(firstVisible - before, 0) / step);
  const first = Math.min(stepped, count - size);
  return { first, last: first + size };
}
