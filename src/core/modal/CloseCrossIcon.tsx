import Svg, { Path } from 'react-native-svg';

import { COLORS, type ColorText } from '@/ui/theme';

const SIZE = 18;
const INSET = 2;

/** The close cross: two strokes corner to corner, 2 points inside an 18-point square. */
export function CloseCrossIcon({ color = COLORS.GRAY }: { color?: ColorText }) {
  const far = SIZE - INSET;
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} fill="none">
      <Path
        d={`M${INSET} ${INSET}L${far} ${far}M${far} ${INSET}L${INSET} ${far}`}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
