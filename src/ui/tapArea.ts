import type { ViewStyle } from 'react-native';

/** The smallest area a finger can hit reliably, in points (both phones' guidelines). */
export const MIN_TAP_SIZE = 44;

type Size = { width: number; height: number };
type Edges = { top?: number; right?: number; bottom?: number; left?: number };

export type TapAreaOptions = {
  /** The pressable's own padding, which the drawn size already includes. */
  padding?: number;
  /** The pressable's own margins, kept as they lie. */
  margin?: Edges;
  /** Also give the grown width and height, for a pressable of a fixed size. */
  sized?: boolean;
};

/**
 * Grows a pressable drawn at `drawn` to at least 44 by 44 with padding, and takes the same
 * amount back with negative margins: the drawing and the layout around it stay where they
 * were. (The browser build ignores hit slop, so this is the one way on all platforms.)
 */
export function tapArea(
  drawn: Size,
  { padding = 0, margin = {}, sized = false }: TapAreaOptions = {},
): ViewStyle {
  const x = Math.max(0, Math.ceil((MIN_TAP_SIZE - drawn.width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TAP_SIZE - drawn.height) / 2));
  // Paddings as the pair shorthands: the browser build lets a control's own
  // `paddingHorizontal` win over a later `paddingLeft`.
  return {
    paddingVertical: padding + y,
    paddingHorizontal: padding + x,
    marginTop: (margin.top ?? 0) - y,
    marginBottom: (margin.bottom ?? 0) - y,
    marginLeft: (margin.left ?? 0) - x,
    marginRight: (margin.right ?? 0) - x,
    ...(sized ? { width: drawn.width + 2 * x, height: drawn.height + 2 * y } : null),
  };
}
