// Font family names under which the two Lato faces are registered at start-up.
export const FONT_FACES = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
} as const;
