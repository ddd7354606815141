/*
 * Renders a scrolling list of entries on a gradient: two fixed ones, one for each category that
 * the hook returns, and a sign-out button. When the screen opens, an effect looks into the store
 * and requests the categories if it holds none; the rows are drawn from whatever the hook
 * currently gives, so an empty list leaves that stretch blank. Pressing an entry either navigates,
 * with the category's id as parameter where there is one, or opens a web page. The entries share
 * one set of look props.
 */
import { useEffect } from 'react';
import { Image, ScrollView, View, type ImageStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { SvgXml } from 'react-native-svg';

import { WEBSITE_URL } from '@/core/config';
import { openWebSite } from '@/core/helpers/openWebSite';
import { useMainNavigation } from '@/core/navigation/useMainNavigation';
import { PLACES_LIST_SCREEN, PROFILE_SCREEN } from '@/core/routes';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { selectCategories } from '@/core/store/categoriesSelectors';
import { fetchCategories } from '@/api/collections/fetchCategories';
import { getCategoryIconChoice } from '@/chrome/categories/describeCategoryTile';
import { HeaderBar } from '@/chrome/header/HeaderBar';
import type { CategoryItem } from '@/chrome/categories/listCategories';
import { useCategories } from '@/chrome/categories/useCategories';
import { FooterNotice } from '@/chrome/FooterNotice';
import { IMAGES } from '@/ui/images';
import { RemoteImage } from '@/ui/RemoteImage';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { COLORS } from '@/ui/theme';
import { MenuEntryButton } from '../controls/MenuEntryButton';
import { SignOutButton } from '../controls/SignOutButton';
import { MENU_ICONS } from '@/ui/icons/menuIcons';

/**
 * Both kinds of icon take this size, the remote picture through its style and the built-in drawing
 * through its props, so they fill the same square.
 */
const ICON_SIZE = 22;

/**
 * Chooses the drawing by the kind of icon found for the category: a server icon is loaded from its
 * uri, a built-in one is drawn from its xml text. If there is no choice, nothing is drawn.
 */
function CategoryEntryIcon({ category }: { category: CategoryItem }) {
  const icon = getCategoryIconChoice(category);
  // The optional chaining lets a missing choice fall through both tests to the null at the end.
  // Testing the kind also narrows the type, so uri and xml are read only where they exist.
  if (icon?.kind === 'server') {
    return <RemoteImage uri={icon.uri} contentFit="contain" style={styles.icon} />;
  }
  if (icon?.kind === 'builtin') {
    return <SvgXml xml={icon.xml} width={ICON_SIZE} height={ICON_SIZE} />;
  }
  return null;
}

/** The side menu: profile, support, every category of the city, and sign-out. */
export function MenuScreen() {
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selected value because the effect needs the state at
  // one moment only; getState does not subscribe the screen to later changes.
  const store = useAppStore();
  const navigation = useMainNavigation();
  const categories = useCategories();

  // Runs again only if dispatch or store changes identity. A size of 0 counts as not loaded, so if
  // the categories are still empty at the next mount, they are requested again.
  useEffect(() => {
    // Once per opening, and only when the home screen has not loaded them already.
    if (selectCategories(store.getState()).size === 0) void dispatch(fetchCategories());
  }, [dispatch, store]);

  // ENTRY_LOOK is spread first in each entry, so a prop written after it wins. The category id
  // doubles as the React key and must therefore be unique within the list.
  return (
    <SafeAreaFrame
      topSafeAreaColor={COLORS.YELLOW_PALE}
      bottomSafeAreaColor={COLORS.YELLOW_PALE_DARK}
    >
      <StatusBar style="light" />
      <LinearGradient colors={[COLORS.YELLOW_PALE, COLORS.YELLOW_PALE_DARK]} style={styles.fill}>
        <ScrollView testID="menu-screen" style={styles.scroll}>
          <HeaderBar />
          <View style={styles.column}>
            <MenuEntryButton
              {...ENTRY_LOOK}
              testID="menu-entry-profile"
              text="Mein Profil"
              svgIcon={MENU_ICONS.person}
              onPress={() => navigation.navigate(PROFILE_SCREEN)}
            />
            <MenuEntryButton
              {...ENTRY_LOOK}
              testID="menu-entry-support"
              text="Support & Feedback"
              svgIcon={MENU_ICONS.envelope}
              onPress={() => openWebSite(`${WEBSITE_URL}/app-feedback`, dispatch)}
            />
            <Image
              source={IMAGES.dashedLineWhite}
              resizeMode="stretch"
              style={styles.dashedLine}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            {categories.map((category) => (
              <MenuEntryButton
                {...ENTRY_LOOK}
                key={category.id}
                testID={`menu-category-${category.id}`}
                text={category.name}
                iconElement={<CategoryEntryIcon category={category} />}
                onPress={() => navigation.navigate(PLACES_LIST_SCREEN, { id: category.id })}
              />
            ))}
            <SignOutButton testID="menu-sign-out" containerStyle={styles.signOut} />
          </View>
          <FooterNotice color={COLORS.WHITE_TRANSPARENT_4} containerStyle={styles.footer} />
        </ScrollView>
      </LinearGradient>
    </SafeAreaFrame>
  );
}

/**
 * The components above read this only while rendering, when the module has finished loading.
 * ENTRY_LOOK reads it during loading, so it has to stay below this constant.
 */
const styles = {
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: 'rgba(119, 28, 79, 0.1)' },
  column: { paddingHorizontal: 15 },
  entry: { marginBottom: 12 },
  dashedLine: { width: '98%', height: 1, alignSelf: 'center', marginTop: 8, marginBottom: 20 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  signOut: { marginTop: 13, backgroundColor: COLORS.LIGHT_BROWN },
  footer: { paddingHorizontal: 10 },
} as const satisfies Record<string, ViewStyle | ImageStyle>;

// Every entry of the menu: light text on a translucent white.
const ENTRY_LOOK = {
  backgroundColor: COLORS.WHITE_TRANSPARENT_2,
  textColor: COLORS.WHITE,
  containerStyle: styles.entry,
} as const;
