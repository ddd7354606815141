import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { CATEGORIES_SCREEN, PROFILE_SCREEN } from '../routes';

// Scaffolding for screens that are not built yet: shows the route it stands for.
// The home stand-in also leads to the profile, the one main screen that exists.
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text style={styles.label}>{route.name}</Text>
      {route.name === CATEGORIES_SCREEN ? (
        <Pressable
          accessibilityRole="button"
          testID="placeholder-profile-link"
          onPress={() => navigation.navigate('MainStack', { screen: PROFILE_SCREEN })}
          style={styles.link}
        >
          <Text style={styles.linkText}>Profil</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  label: { fontSize: 18, color: '#000000' },
  link: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#000000' },
  linkText: { fontSize: 16, color: '#FFFFFF' },
});
