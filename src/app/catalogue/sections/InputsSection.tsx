/*
 * Shows TextField on a dark section and AppInput on a light one, with icons, error texts and a
 * field that acts as a button. Two pieces of local state feed the samples, the typed mail address
 * and a press counter; the remaining fields are given no value.
 */
import { useState } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppInput } from '@/ui/AppInput';
import { TextField } from '@/ui/TextField';
import { COLORS } from '@/ui/theme';
import { Caption, CatalogueSection } from '../CatalogueSection';

/**
 * Drawn with a white stroke and no fill, so it is visible only on the dark section.
 */
const MAIL =
  '<svg width="20" height="14" viewBox="0 0 20 14"><g fill="none" stroke="#FFFFFF" stroke-width="1.4"><rect x="1" y="1" width="18" height="12" rx="2"/><path d="M1 2l9 6 9-6"/></g></svg>';

/** The entry on dark screens and in its box for light ones. */
export function InputsSection() {
  // Makes the first field controlled: typed text goes through setMail and comes back as value, so
  // dropping either prop breaks typing.
  const [mail, setMail] = useState('');
  // Appears in the placeholder of the non-editable field, which reads gedrückt: 0 at first and
  // gedrückt: 1 after one press.
  const [picked, setPicked] = useState(0);
  return (
    <>
      <CatalogueSection title="TextField" dark>
        <TextField placeholder="E-Mail" value={mail} onChangeText={setMail} leftSvgIcon={MAIL} />
        <TextField
          placeholder="Passwort"
          secureTextEntry
          RightSvgIconComponent={() => <Text style={styles.eye}>zeigen</Text>}
        />
        <TextField placeholder="Name" errorMessage="Bitte geben Sie Ihren Namen ein" />
        <TextField
          placeholder={`Auswahlfeld (gedrückt: ${picked})`}
          editable={false}
          onPress={() => setPicked((count) => count + 1)}
        />
        <Caption dark>onPress: das ganze Feld ist drückbar</Caption>
      </CatalogueSection>
      <CatalogueSection title="AppInput">
        <View style={styles.light}>
          <AppInput placeholder="Suche" placeholderTextColor={COLORS.SECONDARY_2} />
          <AppInput
            placeholder="Filter wählen"
            placeholderTextColor={COLORS.SECONDARY_2}
            inputContainerStyle={styles.gold}
          />
          <AppInput placeholder="E-Mail" errorMessage="Ungültige E-Mail" />
        </View>
      </CatalogueSection>
    </>
  );
}

/**
 * The record allows TextStyle as well because eye styles a Text, with a colour and a font size.
 */
const styles = {
  light: { gap: 12 },
  gold: { borderColor: COLORS.GOLD },
  eye: { color: COLORS.WHITE, fontSize: 14 },
} as const satisfies Record<string, ViewStyle | TextStyle>;
