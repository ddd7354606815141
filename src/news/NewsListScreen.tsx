import { useMemo } from 'react';
import { FlatList, type ViewStyle } from 'react-native';

import type { NewsRecord } from '../api/records/NewsRecord';
import { useAppSelector } from '../app/store/hooks';
import { HeaderBar } from '../guide/header/HeaderBar';
import { AppText } from '../ui/AppText';
import { SafeAreaFrame } from '../ui/SafeAreaFrame';
import { COLORS } from '../ui/theme';
import { newsIdOf, newsRecordsOf } from './newsRecords';
import { NewsListItem } from './NewsListItem';
import { sortNewsNewestFirst } from './sortNewsNewestFirst';
import { useNewsFocus } from './useNewsFocus';
import { useUnreadSnapshot } from './useUnreadSnapshot';

function NewsHeading() {
  return (
    <AppText bold center uppercase style={styles.heading}>
      Aktuelles
    </AppText>
  );
}

/** The operator's news, newest first; what was new when the list opened stays tinted. */
export function NewsListScreen() {
  useNewsFocus();
  const data = useAppSelector((state) => state.newsReducer.data);
  const items = useMemo(() => sortNewsNewestFirst(newsRecordsOf(data)), [data]);
  const { snapshot, markPressed } = useUnreadSnapshot();
  return (
    <SafeAreaFrame topSafeAreaColor={COLORS.GOLD}>
      <HeaderBar backgroundColor="GOLD" />
      <FlatList<NewsRecord>
        testID="news-list-screen"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={newsIdOf}
        ListHeaderComponent={NewsHeading}
        renderItem={({ item }) => (
          <NewsListItem item={item} unreadNews={snapshot} onPress={markPressed} />
        )}
        extraData={snapshot}
      />
    </SafeAreaFrame>
  );
}

const styles = {
  heading: { marginVertical: 25 },
  list: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { paddingBottom: 20 },
} as const satisfies Record<string, ViewStyle>;
