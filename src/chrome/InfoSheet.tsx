import { View, type StyleProp, type ViewStyle } from 'react-native';

import { closeModal } from '@/core/store/appActions';
import { useAppDispatch } from '@/core/store/hooks';
import { AppText } from '@/ui/AppText';
import { BottomButtonSheet } from '@/ui/BottomButtonSheet';

export type InfoSheetProps = {
  title?: string;
  description?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A fixed-height sheet with a title and a scrolling text; its "OK" closes the modal. */
export function InfoSheet({ title, description, containerStyle }: InfoSheetProps) {
  const dispatch = useAppDispatch();
  return (
    <View testID="info-sheet" style={[styles.frame, containerStyle]}>
      <BottomButtonSheet
        buttonText="OK"
        onClose={() => dispatch(closeModal())}
        containerStyle={styles.awayFromEdges}
        contentContainerStyle={styles.content}
      >
        <AppText bold center size={18} lineHeight={22}>
          {title}
        </AppText>
        <AppText size={17} lineHeight={22} style={styles.description}>
          {description}
        </AppText>
      </BottomButtonSheet>
    </View>
  );
}

const styles = {
  // A fixed box that the plain sheet fills: the sheet keeps its own flex layout.
  frame: { height: 350, alignSelf: 'stretch' },
  // Centred in the modal, the box is clear of the screen edges and their safe areas.
  awayFromEdges: { paddingTop: 0, paddingBottom: 0 },
  content: { paddingVertical: 20, paddingHorizontal: 15 },
  description: { marginTop: 15, alignSelf: 'stretch' },
} as const satisfies Record<string, ViewStyle>;
