import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

// Scaffolding for screens that are not built yet: shows the route it stands for.
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text style={styles.label}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  label: { fontSize: 18, color: '#000000' },
});
