import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

// Scaffolding for screens that are not built yet: shows the route it stands for and the
// params it was opened with.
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
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  label: { fontSize: 18, color: '#000000' },
  params: { marginTop: 12, fontSize: 14, color: '#000000' },
});
