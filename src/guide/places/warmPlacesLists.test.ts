/*
 * Checks the order and pace in which warmPlacesLists does its work, without real idle time. A
 * hand-driven queue stands in for the idle scheduler, and both the leading steps and the category
 * preparation write their names into one list. Each test runs some idle periods, then compares
 * that list and the number of tasks still waiting.
 */
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { warmPlacesLists } from './warmPlacesLists';

// Idle periods handed out one at a time by the test.
function idleQueue() {
  const tasks: (() => void)[] = [];
  const idle = (task: () => void) => {
    tasks.push(task);
    return () => {
      const at = tasks.indexOf(task);
      // A task that has run is no longer in the queue, so indexOf gives -1; splice(-1, 1) would
      // then remove the last waiting task instead.
      if (at >= 0) tasks.splice(at, 1);
    };
  };
  // With an empty queue this does nothing, so a test may run more periods than there are steps.
  const runNext = () => tasks.shift()?.();
  return { idle, runNext, pending: () => tasks.length };
}

/**
 * Food and culture have one location each. The stable sort therefore leaves them in the order the
 * test gives.
 */
const MAP = mergePlacesLocationsWithPlaces([
  { _id: 'pl-1', place: { _id: 'p1', name: 'Zur Linde', category: 'food' } },
  { _id: 'pl-2', place: { _id: 'p2', name: 'Alte Oper', category: 'culture' } },
]);

// Culture has three locations, food one, shops none.
const CULTURE_BIGGEST = mergePlacesLocationsWithPlaces([
  { _id: 'pl-1', place: { _id: 'p1', name: 'Zur Linde', category: 'food' } },
  { _id: 'pl-2', place: { _id: 'p2', name: 'Alte Oper', category: 'culture' } },
  { _id: 'pl-3', place: { _id: 'p2', name: 'Alte Oper', category: 'culture' } },
  { _id: 'pl-4', place: { _id: 'p3', name: 'Kunsthalle', category: 'culture' } },
]);

/**
 * Must be called before any idle period is run: it only queues the first step, and `seen` fills as
 * the test calls runNext.
 */
function warm(categoryIds: string[], before: string[], map = MAP) {
  const queue = idleQueue();
  const seen: string[] = [];
  const stop = warmPlacesLists(map, categoryIds, {
    before: before.map((name) => () => seen.push(name)),
    idle: queue.idle,
    prepare: (given, categoryId) => {
      // The identity matters, not just the content: the real preparation caches its result under
      // this very map.
      expect(given).toBe(map);
      seen.push(categoryId);
    },
  });
  return { queue, seen, stop };
}

describe('warming the places lists while the home idles', () => {
  it.each([
    { idlePeriods: 0, done: [] },
    { idlePeriods: 1, done: ['code'] },
    { idlePeriods: 2, done: ['code', 'icons'] },
    { idlePeriods: 3, done: ['code', 'icons', 'food'] },
    { idlePeriods: 4, done: ['code', 'icons', 'food', 'culture'] },
    { idlePeriods: 5, done: ['code', 'icons', 'food', 'culture', 'shops'] },
    { idlePeriods: 8, done: ['code', 'icons', 'food', 'culture', 'shops'] },
  ])('one step per idle period: after $idlePeriods, $done', ({ idlePeriods, done }) => {
    const { queue, seen } = warm(['food', 'culture', 'shops'], ['code', 'icons']);
    for (let i = 0; i < idlePeriods; i += 1) queue.runNext();
    expect(seen).toEqual(done);
    // There are five steps in all, two before and three categories. While some remain, exactly one
    // is queued, since the next is asked for only after the previous one ran.
    expect(queue.pending()).toBe(done.length < 5 ? 1 : 0);
  });

  it('takes the categories with the most locations first, after the steps before them', () => {
    const { queue, seen } = warm(['shops', 'food', 'culture'], ['code'], CULTURE_BIGGEST);
    // Four periods: one for the code step and three for the categories, whose counts are culture
    // 3, food 1 and shops 0.
    for (let i = 0; i < 4; i += 1) queue.runNext();
    expect(seen).toEqual(['code', 'culture', 'food', 'shops']);
  });

  it('asks for no idle period when there is nothing to do', () => {
    const { queue } = warm([], []);
    expect(queue.pending()).toBe(0);
  });

  it('does nothing more once stopped, also between two steps', () => {
    const { queue, seen, stop } = warm(['food', 'culture'], []);
    queue.runNext();
    stop();
    // The culture step was already queued when stop was called, so this period would run it if
    // stop had not taken it out.
    queue.runNext();
    expect(seen).toEqual(['food']);
    expect(queue.pending()).toBe(0);
  });
});
