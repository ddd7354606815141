/** A venue card's height, without the gap between cards. */
export const PLACE_CARD_HEIGHT = 90;
