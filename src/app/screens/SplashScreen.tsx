import { Image, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { CITY } from '../config';
import { KOBLENZ_CITY, UPPERCASED_CITIES } from '../constants';
import { LogoBlock } from '../../ui/LogoBlock';
import { IMAGES } from '../../ui/images';
import { COLORS } from '../../ui/theme';

// Shown until the first session check ends; it has no controls.
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar style="light" />
      <LinearGradient colors={[COLORS.BLACK_2, COLORS.BLACK]} style={styles.gradient}>
        <View style={styles.block}>
          <Image source={IMAGES.pinGold} resizeMode="contain" style={styles.pin} />
          <Text style={styles.city}>{UPPERCASED_CITIES[CITY]}</Text>
        </View>
        <LogoBlock size={300} showFigures showCity={false} />
        {CITY === KOBLENZ_CITY ? (
          <Image source={IMAGES.lotto} resizeMode="contain" style={styles.bottom} />
        ) : (
          <View style={styles.bottom} />
        )}
      </LinearGradient>
    </View>
  );
}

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
