/*
 * Draws the start screen and counts its pictures as they finish loading; the last one hides the
 * boot splash, so the change from one splash to the other shows no half-drawn screen. The count of
 * expected pictures and the images drawn below both depend on the city and must be changed
 * together.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { CITY } from '@/core/config';
import { KOBLENZ_CITY, UPPERCASED_CITIES } from '@/core/constants';
import { LogoBlock } from '@/chrome/LogoBlock';
import { IMAGES } from '@/ui/images';
import { COLORS } from '@/ui/theme';
import { hideBootSplash } from '@/platform/bootSplash/hideBootSplash';

// Pin, logo and figures, and the Koblenz picture where it is shown.
const PICTURES = CITY === KOBLENZ_CITY ? 4 : 3;

// Shown until the first session check ends; it has no controls.
export function SplashScreen() {
  // The page's own splash (web) stays until this one has drawn its pictures.
  const pending = useRef(PICTURES);
  // Kept in a ref, so counting causes no redraw. For Koblenz it goes 4, 3, 2, 1, 0: one call from
  // the pin, one from the lower picture, and two that LogoBlock has to make. onLoadEnd also fires
  // after a failed load, so a broken image there does not hold the splash.
  const pictureLoaded = () => {
    pending.current -= 1;
    if (pending.current === 0) hideBootSplash();
  };
  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar style="light" />
      <LinearGradient colors={[COLORS.BLACK_2, COLORS.BLACK]} style={styles.gradient}>
        <View style={styles.block}>
          <Image
            source={IMAGES.pinGold}
            onLoadEnd={pictureLoaded}
            resizeMode="contain"
            style={styles.pin}
          />
          <Text style={styles.city}>{UPPERCASED_CITIES[CITY]}</Text>
        </View>
        <LogoBlock size={300} showFigures showCity={false} onImageLoad={pictureLoaded} />
        {CITY === KOBLENZ_CITY ? (
          <Image
            source={IMAGES.lotto}
            onLoadEnd={pictureLoaded}
            resizeMode="contain"
            style={styles.bottom}
          />
        ) : (
          <View style={styles.bottom} />
        )}
      </LinearGradient>
    </View>
  );
}

/**
 * The empty view of other cities takes the same 160 by 160 style as the picture, so space-between
 * leaves the logo at the same height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLACK },
  gradient: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 40,
  },
  block: { alignItems: 'center' },
  pin: { width: 40, height: 40 },
  city: { color: COLORS.WHITE, fontSize: 32, marginTop: 10 },
  bottom: { width: 160, height: 160 },
});
