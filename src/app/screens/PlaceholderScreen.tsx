import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { navigate } from '../navigation/navigationRef';
import { CATEGORIES_SCREEN, PROFILE_SCREEN } from '../routes';

// Scaffolding for screens that are not built yet: shows the route it stands for and the
// params it was opened with. The home stand-in also leads to the profile.
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text style={styles.label}>{route.name}</Text>
      {route.params ? (
        <Text style={styles.params} testID="placeholder-params">
          {JSON.stringify(route.params)}
        </Text>
      ) : null}
      {route.name === CATEGORIES_SCREEN ? (
        <Pressable
          accessibilityRole="button"
          testID="placeholder-profile-link"
          onPress={() => navigate(PROFILE_SCREEN)}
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
  params: { marginTop: 12, fontSize: 14, color: '#000000' },
  link: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#000000' },
  linkText: { fontSize: 16, color: '#FFFFFF' },
});
