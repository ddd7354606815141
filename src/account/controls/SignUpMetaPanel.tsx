/*
 * Draws a consent box beside a sentence that holds two web links. The ticked value lives in the
 * form behind `control`, and a press on the box writes the opposite back through field.onChange.
 * The sentence is a sibling of CheckBox and not its child, since a child would become part of the
 * pressable box, with the links nested inside it.
 */
import { View, type ViewStyle } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { WEBSITE_URL } from '@/core/config';
import { AppText } from '@/ui/AppText';
import { COLORS, LAYOUTS } from '@/ui/theme';
import type { AuthFormValues } from '../authFormValues';
import { DATA_PROTECTION_RULES_FIELD } from '../fieldNames';
import { CheckBox } from './CheckBox';
import { LinkText } from './LinkText';

export type SignUpMetaPanelProps = { control: Control<AuthFormValues> };

/**
 * Given to the sentence and to both links, so the links match the words around them.
 */
const LINK_SIZE = 10;

/** The consent box with the links to the privacy policy and the app rules. */
export function SignUpMetaPanel({ control }: SignUpMetaPanelProps) {
  const { field } = useController({ control, name: DATA_PROTECTION_RULES_FIELD });
  return (
    <View style={[LAYOUTS.rowStartCenter, styles.panel]}>
      <CheckBox
        testID="consent-checkbox"
        label="Datenschutzrichtlinien und App-Regeln akzeptieren"
        checked={field.value}
        color={COLORS.TOMATO}
        onPress={() => field.onChange(!field.value)}
      />
      <AppText size={LINK_SIZE} lineHeight={15} color={COLORS.WHITE} style={styles.line}>
        {'hiermit akzeptiere ich die '}
        <LinkText
          text="Datenschutzrichtlinien"
          url={`${WEBSITE_URL}/datenschutzerklaerung#app`}
          size={LINK_SIZE}
        />
        {' und die '}
        <LinkText text="App-Regeln" url={`${WEBSITE_URL}/app-regeln`} size={LINK_SIZE} />
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` limits the sentence to the width left beside the box, so it wraps there.
 */
const styles = {
  panel: { marginTop: 20 },
  line: { flex: 1, marginLeft: 10 },
} as const satisfies Record<string, ViewStyle>;
