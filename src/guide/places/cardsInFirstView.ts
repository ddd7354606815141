import { SIZES } from '@/ui/theme';

// Above the first card: the bar, the category's picture, the nearby button and the search
// bar, 440 points in all; counted a little short here, so a count is never one too few.
const ABOVE_FIRST_CARD = SIZES.TAB_BAR_HEIGHT + SIZES.HEADER_IMAGE_HEIGHT + 70;

/**
 * How many rows of cards the places list shows when it opens in a window this high: what
 * its first frame draws (each further card cost that frame over 10 ms on a slow phone's
 * browser); the rest follow in the next frames.
 */
export function cardsInFirstView(windowHeight: number, rowHeight: number): number {
  return Math.max(1, Math.ceil((windowHeight - ABOVE_FIRST_CARD) / rowHeight));
}
