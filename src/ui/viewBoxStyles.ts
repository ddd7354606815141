import type { CSSProperties } from 'react';

// What the browser's form of the shared views gives every box, for the plain elements
// that stand in for views where a list redraws them many times a second.

/** A view's box. */
export const VIEW_BOX: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
};

/** A view's box with its own stacking, as every view has: for boxes others overlap. */
export const VIEW_LAYER: CSSProperties = { ...VIEW_BOX, position: 'relative', zIndex: 0 };
