import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme';
import type { MainScreenProps, MainStackParamList } from './routeParams';

/** A screen whose code is fetched when it is first shown; a plain white area until then. */
export function lazyScreen<Name extends keyof MainStackParamList>(
  load: () => Promise<ComponentType<MainScreenProps<Name>>>,
): ComponentType<MainScreenProps<Name>> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: MainScreenProps<Name>) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.WHITE },
});
