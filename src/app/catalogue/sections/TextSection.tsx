/*
 * Shows AppText in its weights, cases, colours, alignment, nesting, truncation and as a pressable
 * run. Samples describe themselves in their own text, so the wording has to follow the props.
 */
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';
import { CatalogueSection } from '../CatalogueSection';

/** The text in its faces, cases and nested runs. */
export function TextSection() {
  // The explicit {' '} pieces keep the spaces around the nested bold run, since JSX drops
  // whitespace that contains a line break. The last sample's handler does nothing; it is there to
  // make the text pressable.
  return (
    <CatalogueSection title="AppText">
      <AppText>Lato-Regular, MEDIUM, TEXT (Standard)</AppText>
      <AppText bold size={18}>
        Lato-Bold, 18
      </AppText>
      <AppText uppercase color={COLORS.GOLD}>
        uppercase in GOLD
      </AppText>
      <AppText capitalize>capitalize: jedes wort groß</AppText>
      <AppText center lineHeight={24} color={COLORS.SECONDARY}>
        Zentriert mit Zeilenhöhe 24, über zwei Zeilen, damit die Zeilenhöhe zu sehen ist.
      </AppText>
      <AppText center>
        Verschachtelt:{' '}
        <AppText bold color={COLORS.RED}>
          fett in RED
        </AppText>{' '}
        und <AppText uppercase>großbuchstaben</AppText>
      </AppText>
      <AppText numberOfLines={1}>
        Eine Zeile höchstens: dieser Text ist zu lang für eine Zeile und endet mit Auslassung.
      </AppText>
      <AppText onPress={() => undefined} color={COLORS.AQUAMARINE}>
        Drückbarer Text
      </AppText>
    </CatalogueSection>
  );
}
