/*
 * Lists buttons that each dispatch one action to open a dialog, a sheet or the promotion. Nothing
 * is drawn here beyond the buttons: the actions go to the store and the hosts mounted elsewhere
 * show the result. Built-in dialogs are described by plain options, while free content is passed
 * to openContent as a component with its props.
 */
import { View, type ViewStyle } from 'react-native';

import { getCategoryIcon } from '@/ui/icons/getCategoryIcon';
import { showAlert } from '@/core/modal/showAlert';
import { showBottomMenu } from '@/core/modal/showBottomMenu';
import { openContent } from '@/core/modal/openContent';
import { closeModal, showAdd } from '@/core/store/appActions';
import { useAppDispatch } from '@/core/store/hooks';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { BottomButtonSheet } from '@/ui/BottomButtonSheet';
import { InfoSheet } from '@/chrome/InfoSheet';
import { COLORS } from '@/ui/theme';
import { CatalogueSection } from '../CatalogueSection';

/**
 * Twelve numbered lines, from Absatz 1 (i = 0) to Absatz 12 (i = 11), long enough to try out tall
 * content. Both sheet samples use it.
 */
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, i) => `Absatz ${i + 1}: Gutscheine gelten nur einmal pro Person und Geschäft.`,
).join('\n');

/**
 * A component of its own because openContent takes a component and its props, here an empty
 * object. It gets dispatch from the hook, so it must be rendered under the store's provider, and
 * it closes itself by dispatching closeModal.
 */
function SampleSheet() {
  const dispatch = useAppDispatch();
  return (
    <BottomButtonSheet onClose={() => dispatch(closeModal())}>
      <AppText bold size={18} style={styles.sheetText}>
        Freier Inhalt im Sheet
      </AppText>
      <AppText style={styles.sheetText}>{LONG_TEXT}</AppText>
    </BottomButtonSheet>
  );
}

/** Opens every dialog of the modal host in its main states. */
export function DialogsSection() {
  const dispatch = useAppDispatch();
  // Pairs of label and opener. The label is also the React key, so it must be unique, and the
  // catalogue test finds several buttons by it, so a rename has to be made there too. In the
  // closable menu the icon's white is swapped for TOMATO; when no icon is found, the optional
  // chaining passes undefined on.
  const samples: [string, () => void][] = [
    [
      'Alert, ein Knopf',
      () =>
        dispatch(
          showAlert({
            title: 'Anfragefehler',
            description: 'Es konnte keine Verbindung zum Server hergestellt werden.',
          }),
        ),
    ],
    [
      'Alert, zwei Knöpfe, Notiz',
      () =>
        dispatch(
          showAlert({
            title: 'Anfrage erfolgreich!',
            description: 'Der Link wurde an Ihre E-Mail-Adresse gesendet.',
            note: 'Achtung: Öffnen Sie die E-Mail auf Ihrem Handy.',
            buttons: [
              { text: 'Abbrechen', style: 'negative' },
              {
                text: 'Weiter',
                style: 'positive',
                // Opens a second alert from inside the first one's button, the case where a new
                // dialog is requested while the old one is being dismissed. The test presses
                // Weiter and expects only the second to remain.
                onPress: () =>
                  dispatch(showAlert({ title: 'Zweiter Dialog', titleColor: COLORS.TOMATO })),
              },
            ],
          }),
        ),
    ],
    [
      'Bottom menu, schließbar',
      () =>
        dispatch(
          showBottomMenu({
            svgIcon: getCategoryIcon('restaurants')?.replaceAll('#FFFFFF', COLORS.TOMATO),
            title: 'Achtung!',
            description: 'Gutschein jetzt im Geschäft vor dem Mitarbeiter aktivieren?',
            approveButtonText: 'aktivieren',
            isClosable: true,
          }),
        ),
    ],
    [
      'Bottom menu, ohne Kreuz',
      () =>
        dispatch(
          showBottomMenu({
            title: 'Abmelden',
            titleProps: { color: COLORS.RED },
            description: 'Schließt über den Hintergrund oder die Zurück-Taste.',
            approveButtonText: 'abmelden',
            approveButtonColor: COLORS.TOMATO,
          }),
        ),
    ],
    [
      'BottomButtonSheet',
      () => dispatch(openContent(SampleSheet, {}, { modalStyle: { marginVertical: 40 } })),
    ],
    [
      'InfoSheet',
      () =>
        dispatch(openContent(InfoSheet, { title: 'Gutscheinbedingungen', description: LONG_TEXT })),
    ],
    ['Promotion (3 s)', () => dispatch(showAdd())],
  ];
  // Each opener runs on press, not during render, so showing the section dispatches nothing.
  return (
    <CatalogueSection title="Dialoge">
      {samples.map(([label, open]) => (
        <View key={label}>
          <AppButton text={label} onPress={open} textSize={16} borderColor={COLORS.GOLD} />
        </View>
      ))}
    </CatalogueSection>
  );
}

const styles = {
  sheetText: { marginHorizontal: 20, marginTop: 16 },
} as const satisfies Record<string, ViewStyle>;
