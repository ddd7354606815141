export interface RedemptionCode {
  /** The user's `index`. */
  userIndex: number;
  /** 1-based position of the redemption among the user's redemptions at the venue. */
  position: number;
}

// Far above any real index or count, and safe integers on both stores.
const CODE = /^KVX([1-9]\d{0,14})-([1-9]\d{0,5})$/;

/**
 * Reads a code as the redeemed view shows it ("KVX57-2"). Staff type it from a phone screen, so
 * case and spaces do not matter; anything else is no code.
 */
export function parseRedemptionCode(input: string): RedemptionCode | null {
  const match = CODE.exec(input.replace(/\s+/g, '').toUpperCase());
  if (!match) return null;
  return { userIndex: Number(match[1]), position: Number(match[2]) };
}
