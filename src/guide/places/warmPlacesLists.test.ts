import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { warmPlacesLists } from './warmPlacesLists';

// Idle periods handed out one at a time by the test.
function idleQueue() {
  const tasks: (() => void)[] = [];
  const idle = (task: () => void) => {
    tasks.push(task);
    return () => {
      const at = tasks.indexOf(task);
      if (at >= 0) tasks.splice(at, 1);
    };
  };
  const runNext = () => tasks.shift()?.();
  return { idle, runNext, pending: () => tasks.length };
}

const MAP = mergePlacesLocationsWithPlaces([
  { _id: 'pl-1', place: { _id: 'p1', name: 'Zur Linde', category: 'food' } },
  { _id: 'pl-2', place: { _id: 'p2', name: 'Alte Oper', category: 'culture' } },
  { _id: 'pl-3', place: { _id: 'p3', name: 'Apfelwein Bar', category: 'food' } },
]);

describe('warming the places lists while the home idles', () => {
  it.each([
    { idlePeriods: 0, done: [] },
    { idlePeriods: 1, done: ['first', 'food'] },
    { idlePeriods: 2, done: ['first', 'food', 'culture'] },
    { idlePeriods: 3, done: ['first', 'food', 'culture', 'shops'] },
    { idlePeriods: 5, done: ['first', 'food', 'culture', 'shops'] },
  ])('after $idlePeriods idle periods: $done', ({ idlePeriods, done }) => {
    const queue = idleQueue();
    const seen: string[] = [];
    warmPlacesLists(MAP, ['food', 'culture', 'shops'], {
      first: () => seen.push('first'),
      idle: queue.idle,
      prepare: (map, categoryId) => {
        expect(map).toBe(MAP);
        seen.push(categoryId);
      },
    });
    for (let i = 0; i < idlePeriods; i += 1) queue.runNext();
    expect(seen).toEqual(done);
    expect(queue.pending()).toBe(done.length < 4 ? 1 : 0);
  });

  it('does nothing more once stopped, also between two categories', () => {
    const queue = idleQueue();
    const seen: string[] = [];
    const stop = warmPlacesLists(MAP, ['food', 'culture'], {
      idle: queue.idle,
      prepare: (_, categoryId) => seen.push(categoryId),
    });
    queue.runNext();
    stop();
    queue.runNext();
    expect(seen).toEqual(['food']);
    expect(queue.pending()).toBe(0);
  });
});
