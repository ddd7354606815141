/** A venue card's height, without the gap between cards. */
export const PLACE_CARD_HEIGHT = 90;

/** The gap above each card of a list. */
export const PLACE_ROW_GAP = 10;

/** One row of a venue list: the gap, then the card. */
export const PLACES_LIST_ROW_HEIGHT = PLACE_CARD_HEIGHT + PLACE_ROW_GAP;

/** The room left and right of a card in a list. */
export const PLACE_ROW_INSET = 15;
