import type { NewsRecord } from '@/core/records/recordReaders';

// An item without a readable time goes after every dated one.
function timeOf(item: NewsRecord): number {
  const time = typeof item.createdAt === 'string' ? Date.parse(item.createdAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * Newest first by `createdAt` as a point in time (so "…T10:00:00+02:00" and "…T08:00:00Z" are
 * equal); items of equal time keep their given order. Each date is parsed once.
 */
export function sortNewsNewestFirst<T extends NewsRecord>(items: readonly T[]): T[] {
  return items
    .map((item, index) => ({ item, index, time: timeOf(item) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map(({ item }) => item);
}
