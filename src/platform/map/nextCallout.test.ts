/*
 * Runs pairs of open and pressed pin ids through nextCallout and checks whether the bubble is to
 * open or close.
 */
import { nextCallout } from './nextCallout';

describe('nextCallout', () => {
  it.each([
    ['none open: it opens over the pin', undefined, 'a', 'open'],
    ['open over the same pin: it closes', 'a', 'a', 'close'],
    ['open over another pin: it moves to the pressed one', 'b', 'a', 'open'],
  ] as const)('%s', (_case, open, pressed, expected) => {
    expect(nextCallout(open, pressed)).toBe(expected);
  });
});
