import { useMemo } from 'react';
import { FlatList, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { HeaderBar } from '@/chrome/header/HeaderBar';
import { AppText } from '@/ui/AppText';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { COLORS } from '@/ui/theme';
import type { CollectionRecords } from '@/core/store/collectionRecords';
import { selectNews } from '@/core/store/newsSelectors';

type NewsItem = CollectionRecords['news'];

const idOf = (item: NewsItem) => item.id;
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
  const data = useAppSelector(selectNews);
  const items = useMemo(() => sortNewsNewestFirst([...data.values()]), [data]);
  const { snapshot, markPressed } = useUnreadSnapshot();
  return (
    <SafeAreaFrame topSafeAreaColor={COLORS.GOLD}>
      <HeaderBar backgroundColor="GOLD" />
      <FlatList<NewsItem>
        testID="news-list-screen"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={idOf}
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
