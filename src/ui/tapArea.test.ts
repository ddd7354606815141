/*
 * Checks tapArea by recomputing, from the returned paddings and margins, how far a pressable
 * reaches, where its drawing begins and how much room it takes. Growing must leave the last two
 * unchanged.
 */
import { MIN_TAP_SIZE, tapArea } from './tapArea';

// What a pressable covers and where its drawing lies, from its style, along one axis.
function axis(style: ReturnType<typeof tapArea>, drawn: number, side: 'Top' | 'Left', padding = 0) {
  const far = side === 'Top' ? 'Bottom' : 'Right';
  const before = Number(style[side === 'Top' ? 'paddingVertical' : 'paddingHorizontal']);
  const after = before;
  const marginBefore = Number(style[`margin${side}`]);
  const marginAfter = Number(style[`margin${far}`]);
  // The drawn size already includes the control's own padding, so that is taken off on both sides:
  // 40 wide with padding 8 gets 10, and 40 + 20 - 16 = 44.
  const covered = drawn + before + after - 2 * padding;
  return {
    covered,
    // Where the drawing starts, measured from where the pressable's box started before.
    drawingAt: marginBefore + before - padding,
    // The room the pressable takes in its row or column, as before.
    footprint: covered + marginBefore + marginAfter,
  };
}

describe('tapArea', () => {
  it.each([
    ['the back button', 30, 30, 0],
    ['the close cross', 18, 18, 0],
    ['a text link', 110, 12, 0],
    ['the password eye', 28, 28, 0],
    ['the dial button', 40, 39, 8],
    ['the star', 41.5, 41.5, 8],
    ['an odd shortfall', 43, 41, 0],
  ])('grows %s (%p x %p) to 44 x 44 without moving it', (_what, width, height, padding) => {
    const style = tapArea({ width, height }, { padding });
    const across = axis(style, width, 'Left', padding);
    const down = axis(style, height, 'Top', padding);
    // At least, not exactly: the shortfall is halved and rounded up per side, so 41 needs 1.5,
    // gets 2 and ends at 45. A side already larger, such as the 110 of the text link, must not
    // shrink.
    expect(across.covered).toBeGreaterThanOrEqual(Math.max(MIN_TAP_SIZE, width));
    expect(down.covered).toBeGreaterThanOrEqual(Math.max(MIN_TAP_SIZE, height));
    expect([across.drawingAt, down.drawingAt]).toEqual([0, 0]);
    expect([across.footprint, down.footprint]).toEqual([width, height]);
  });

  it('leaves a large pressable as it is and keeps its own margins', () => {
    expect(tapArea({ width: 310, height: 55 }, { margin: { top: 30 } })).toMatchObject({
      paddingVertical: 0,
      paddingHorizontal: 0,
      marginTop: 30,
      marginLeft: 0,
    });
  });

  it('gives a fixed-size pressable its grown size', () => {
    // React Native counts padding inside a fixed width, so without the grown size this control
    // would stay 30 wide. Here (44 - 30) / 2 = 7 goes on each side and 30 + 14 = 44.
    expect(tapArea({ width: 30, height: 30 }, { sized: true })).toMatchObject({
      width: 44,
      height: 44,
      marginTop: -7,
    });
  });
});
