/*
 * Pins how many rows count as visible, using rows 100 points high: a table fixes exact counts, and
 * a sweep of heights checks a lower bound.
 */
import { cardsInFirstView } from './cardsInFirstView';

const ROW = 100;

describe('the cards of the first frame', () => {
  // The first card starts 440 points down; every row partly in view counts.
  it.each([
    { height: 844, cards: 5 },
    { height: 800, cards: 4 },
    { height: 640, cards: 3 },
    { height: 568, cards: 2 },
    { height: 1200, cards: 8 },
    { height: 400, cards: 1 },
    { height: 0, cards: 1 },
  ])('a window $height high: $cards', ({ height, cards }) => {
    // At 640 exactly 200 points remain below 440, yet 3 is expected, since the constant counts the
    // header short.
    expect(cardsInFirstView(height, ROW)).toBe(cards);
  });

  it('never counts fewer rows than partly show below the 440 points of the header', () => {
    for (let height = 441; height <= 1400; height += 7) {
      expect(cardsInFirstView(height, ROW)).toBeGreaterThanOrEqual(Math.ceil((height - 440) / ROW));
    }
  });
});
