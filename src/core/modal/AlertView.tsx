/*
 * Draws the alert from its props: title, then description and note if they have text, then any
 * custom content, with the buttons below. It holds no state and closes nothing itself; a press
 * dispatches pressAlertButton with the pressed button. The default buttons step in only when
 * `buttons` is undefined, so an empty list draws none.
 */
import { View, type ViewStyle } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';
import { useAppDispatch } from '../store/hooks';
import {
  ALERT_BUTTON_COLORS,
  ALERT_BUTTON_TEXT_COLORS,
  alertButtonCorners,
} from './alertButtonLook';
import { DEFAULT_ALERT_BUTTONS } from './alertDismissButton';
import type { AlertViewProps } from './alertViewProps';
import { pressAlertButton } from './pressAlertButton';

/** The app's one alert dialog: texts at the top, a row of buttons forming its bottom edge. */
export function AlertView({
  title,
  titleColor = COLORS.GOLD_STRONG,
  description,
  note,
  buttons = DEFAULT_ALERT_BUTTONS,
  renderActionContent,
  containerStyle,
  buttonsContainerStyle,
}: AlertViewProps) {
  // Needed for the presses: a button's own onPress is not called here but travels inside the
  // button to pressAlertButton.
  const dispatch = useAppDispatch();
  return (
    <View testID="alert-view" style={[styles.panel, containerStyle]}>
      <View style={styles.texts}>
        <AppText bold center size={18} color={titleColor} style={styles.title}>
          {title}
        </AppText>
        {description ? (
          <AppText center size={17} color={COLORS.SECONDARY_STRONG} style={styles.description}>
            {description}
          </AppText>
        ) : null}
        {note ? (
          <AppText center size={15} color={COLORS.RED} style={styles.note}>
            {note}
          </AppText>
        ) : null}
        {renderActionContent?.()}
      </View>
      <View style={[styles.buttons, buttonsContainerStyle]}>
        {buttons.map((button, index) => (
          <AppButton
            key={`${index}-${button.text}`}
            text={button.text}
            textColor={ALERT_BUTTON_TEXT_COLORS[button.style ?? 'neutral']}
            onPress={() => dispatch(pressAlertButton(button))}
            containerStyle={[
              styles.button,
              { backgroundColor: ALERT_BUTTON_COLORS[button.style ?? 'neutral'] },
              alertButtonCorners(index, buttons.length),
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * With short texts the minimum height leaves spare room, and `space-between` puts it above the
 * buttons, so they stay at the bottom edge. `flex: 1` shares the row evenly: two buttons get half
 * each. The panel does not clip its children, so the buttons take their corners from
 * alertButtonCorners.
 */
const styles = {
  panel: {
    alignSelf: 'stretch',
    minHeight: 180,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  texts: { alignSelf: 'stretch', paddingHorizontal: 20, marginBottom: 30 },
  title: { marginTop: 30 },
  description: { marginTop: 20 },
  note: { marginTop: 10 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
} as const satisfies Record<string, ViewStyle>;
