/*
 * Shows a logo next to a column that holds either the name and e-mail as text or two inputs bound
 * to a form, depending on the mode. In view mode the texts are cut by an estimate: the measured
 * width of the column divided by an assumed letter width gives the number of characters. Shown
 * texts come from the props and edited ones from the form, so unsaved typing does not appear in
 * view mode. If the name or e-mail is empty, nothing is rendered, the inputs included.
 */
import { useState } from 'react';
import { Image, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { Controller, type Control } from 'react-hook-form';

import { VIEW_MODE } from '@/core/constants';
import { AppText } from '@/ui/AppText';
import { IMAGES } from '@/ui/images';
import { TextField } from '@/ui/TextField';
import { COLORS, LAYOUTS } from '@/ui/theme';
import type { EditMode } from '@/chrome/editMode';
import { EMAIL_FIELD_NAME, NAME_FIELD_NAME } from '../fieldNames';
import { ACCOUNT_ICONS } from '@/ui/icons/accountIcons';
import { shortenText } from '../logic/shortenText';
import type { ProfileFormValues } from './profileFormValues';

export type ProfileUserInfoProps = {
  mode: EditMode;
  name?: string;
  email?: string;
  control: Control<ProfileFormValues>;
};

/**
 * Equal to the logo's height, so the row does not jump when the mode changes; the two inputs of 40
 * each fit into it with 6 to spare.
 */
const INFO_HEIGHT = 86;
// Characters that fit per point of the measured width, for the name and the e-mail.
const NAME_POINTS_PER_CHARACTER = 9;
/**
 * Lower than the figure for the name, as the e-mail is set in 16 and not in bold 18. A column 240
 * wide gives 240 / 9 = 26.7, so 26 characters of the name, and 240 / 8.6 = 27.9, so 27 of the
 * e-mail.
 */
const EMAIL_POINTS_PER_CHARACTER = 8.6;

/**
 * Its style forbids shrinking, so a long address gives up the room and the icon keeps its size.
 */
function Envelope() {
  return (
    <View testID="profile-email-icon" style={styles.envelope}>
      <SvgXml xml={ACCOUNT_ICONS.envelope} width={14} height={11} />
    </View>
  );
}

/**
 * Each Controller ties one input to the form field of that name: the value comes from the form and
 * typing writes back to it. Nothing is validated or trimmed at this point.
 */
function EditFields({ control }: { control: Control<ProfileFormValues> }) {
  return (
    <>
      <Controller
        control={control}
        name={NAME_FIELD_NAME}
        render={({ field }) => (
          <TextField
            testID="profile-name-input"
            accessibilityLabel="Name"
            value={field.value}
            onChangeText={field.onChange}
            autoCapitalize="words"
            inputContainerStyle={styles.fieldRow}
          />
        )}
      />
      <Controller
        control={control}
        name={EMAIL_FIELD_NAME}
        render={({ field }) => (
          <TextField
            testID="profile-email-input"
            accessibilityLabel="E-Mail"
            value={field.value}
            onChangeText={field.onChange}
            keyboardType="email-address"
            leftSvgIcon={ACCOUNT_ICONS.envelope}
            inputContainerStyle={styles.fieldRow}
          />
        )}
      />
    </>
  );
}

/** The logo beside the user's name and e-mail, or beside the inputs that edit them. */
export function ProfileUserInfo({ mode, name, email, control }: ProfileUserInfoProps) {
  // Before the first layout the width is 0, which makes shortenText return bare dots; the measured
  // width then replaces them. The hook has to stay above the early return, because React needs the
  // same hooks in the same order on every render.
  const [width, setWidth] = useState(0);
  if (!name || !email) return null;
  return (
    <View style={[LAYOUTS.rowStartCenter, styles.row]}>
      <Image source={IMAGES.logoSquareWhite} style={styles.logo} resizeMode="contain" />
      <View
        style={styles.info}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="profile-user-info"
      >
        {mode === VIEW_MODE ? (
          <>
            <AppText bold size={18} color={COLORS.WHITE} numberOfLines={1} testID="profile-name">
              {shortenText(name, width / NAME_POINTS_PER_CHARACTER)}
            </AppText>
            <View style={[LAYOUTS.rowStartCenter, styles.emailRow]}>
              <Envelope />
              <AppText
                size={16}
                color={COLORS.WHITE_TRANSPARENT_7}
                style={styles.email}
                numberOfLines={1}
                testID="profile-email"
              >
                {shortenText(email, width / EMAIL_POINTS_PER_CHARACTER)}
              </AppText>
            </View>
          </>
        ) : (
          <EditFields control={control} />
        )}
      </View>
    </View>
  );
}

const styles = {
  row: { paddingHorizontal: 15 },
  logo: { width: 86, height: 86 },
  info: { flex: 1, height: INFO_HEIGHT, marginLeft: 15, justifyContent: 'center' },
  emailRow: { marginTop: 6 },
  // Wider letters than the estimate allows for still end at the column's edge.
  email: { marginLeft: 6, flexShrink: 1 },
  envelope: { flexShrink: 0 },
  fieldRow: { height: 40 },
} as const satisfies Record<string, ViewStyle>;
