import { View } from 'react-native';
import { SvgIcon } from '@/platform/svgIcon/SvgIcon';

export type CenteredIconProps = { xml: string; width: number; height: number };

// An icon that fills its button's content row and sits in its middle.
export function CenteredIcon({ xml, width, height }: CenteredIconProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <SvgIcon xml={xml} width={width} height={height} />
    </View>
  );
}
