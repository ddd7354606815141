/*
 * Stacks the kit's sample sections on one scrolling page under a heading. The sections take no
 * props and share no state here, so their order can change freely. The dialog samples only
 * dispatch to the store, so they show something only where a modal host and a promotion overlay
 * are mounted under the same provider.
 */
import { StatusBar } from 'expo-status-bar';
import type { ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { KeyboardScrollFrame } from '@/ui/KeyboardScrollFrame';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { COLORS } from '@/ui/theme';
import { BarsSection } from './sections/BarsSection';
import { ButtonsSection } from './sections/ButtonsSection';
import { ColorsSection } from './sections/ColorsSection';
import { DialogsSection } from './sections/DialogsSection';
import { InputsSection } from './sections/InputsSection';
import { LogosSection } from './sections/LogosSection';
import { PicturesSection } from './sections/PicturesSection';
import { TextSection } from './sections/TextSection';

/** Development only: every control and dialog of the kit, for review by eye. */
export function KitCatalogueScreen() {
  // The top safe area repeats the heading's LIGHT_BROWN so both read as one band; the white bottom
  // one continues the last section, which is light.
  return (
    <SafeAreaFrame topSafeAreaColor={COLORS.LIGHT_BROWN} bottomSafeAreaColor={COLORS.WHITE}>
      <StatusBar style="light" />
      <KeyboardScrollFrame testID="kit-catalogue" style={styles.scroll}>
        <AppText bold size={22} color={COLORS.WHITE} style={styles.heading}>
          UI-Kit
        </AppText>
        <ColorsSection />
        <TextSection />
        <ButtonsSection />
        <InputsSection />
        <LogosSection />
        <BarsSection />
        <DialogsSection />
        <PicturesSection />
      </KeyboardScrollFrame>
    </SafeAreaFrame>
  );
}

const styles = {
  scroll: { backgroundColor: COLORS.BEIGE },
  heading: { backgroundColor: COLORS.LIGHT_BROWN, padding: 16 },
} as const satisfies Record<string, ViewStyle>;
