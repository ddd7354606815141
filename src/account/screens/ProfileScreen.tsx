/*
 * Shows the signed-in user's data, counts and menu, and lets name and e-mail be edited in place.
 * State and logic live in the hooks for editing, deletion and counts; the screen wires their
 * values and callbacks to the controls. The editing mode decides what the navigation bar's right
 * button does, and each hook with a dialog supplies that dialog's props. Menu entries come from a
 * list and act through a context built here.
 */
import { useEffect } from 'react';
import { ImageBackground, View, type ViewStyle } from 'react-native';

import { WEBSITE_URL } from '@/core/config';
import { EDIT_MODE } from '@/core/constants';
import { openWebSite } from '@/core/helpers/openWebSite';
import type { MainScreenProps } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchCoupons } from '@/api/collections/fetchCoupons';
import { FooterNotice } from '@/chrome/FooterNotice';
import { IMAGES } from '@/ui/images';
import { KeyboardScrollFrame } from '@/ui/KeyboardScrollFrame';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { COLORS, LAYOUTS } from '@/ui/theme';
import { MenuEntryButton } from '../controls/MenuEntryButton';
import { ModeNavBar } from '../controls/ModeNavBar';
import { SignOutButton } from '../controls/SignOutButton';
import { PasswordConfirmDialog } from '../profile/PasswordConfirmDialog';
import { ProfileDialog } from '../profile/ProfileDialog';
import {
  PROFILE_ENTRIES,
  type ProfileEntry,
  type ProfileEntryContext,
} from '../profile/profileEntries';
import { ProfileStatsPanel } from '../profile/ProfileStatsPanel';
import { ProfileUserInfo } from '../profile/ProfileUserInfo';
import { useAccountDeletion } from '../profile/useAccountDeletion';
import { useProfileCounts } from '../profile/useProfileCounts';
import { useProfileEditing } from '../profile/useProfileEditing';

/**
 * Both dialogs stand after the scroll frame, not in it, so they do not move with the content. They
 * are rendered at all times, and the spread props decide what they show.
 */
export function ProfileScreen({ navigation }: MainScreenProps<'ProfileScreen'>) {
  const dispatch = useAppDispatch();
  const editing = useProfileEditing();
  const deletion = useAccountDeletion();
  const counts = useProfileCounts();
  // Passed to each entry's `enabled`; a Google or Apple login, for instance, turns off the
  // password entry.
  const loginMethod = useAppSelector((state) => state.authReducer.data.loginMethod);

  // `dispatch` keeps its identity, so this runs on mounting and not on each render. `void` marks
  // the promise as deliberately not awaited; the result reaches the screen through the store.
  useEffect(() => {
    void dispatch(fetchCoupons());
  }, [dispatch]);

  // The entries are defined outside the component and cannot use its hooks, so whatever they need
  // to act is handed to them here.
  const entryContext: ProfileEntryContext = {
    navigate: (route) => navigation.navigate(route),
    // Address and path are joined as they are, so the slash between them has to come from one of
    // the two.
    openPage: (path) => openWebSite(WEBSITE_URL + path, dispatch),
    askToDeleteAccount: deletion.open,
  };
  // Every entry drops unsaved edits before it acts.
  const runEntry = (entry: ProfileEntry) => {
    // An entry may lead to another screen while this one stays mounted beneath; without the
    // discard the user would come back to edit mode and old typing. Unlike `cancel`, this asks
    // nothing.
    editing.discard();
    entry.run(entryContext);
  };
  // Also gates the loading sign, so that the bar shows it for a save in edit mode and not in view
  // mode.
  const inEdit = editing.mode === EDIT_MODE;

  return (
    <SafeAreaFrame topSafeAreaColor={COLORS.BLACK} bottomSafeAreaColor={COLORS.WHITE}>
      <KeyboardScrollFrame style={styles.scroll} testID="profile-screen">
        <ImageBackground source={IMAGES.blackBeamsBackground} style={styles.header}>
          <ModeNavBar
            mode={editing.mode}
            onRightButtonPress={inEdit ? editing.save : editing.startEditing}
            onCancelButtonPress={editing.cancel}
            loading={inEdit && editing.isLoading}
          />
          <ProfileUserInfo
            mode={editing.mode}
            name={editing.name}
            email={editing.email}
            control={editing.form.control}
          />
        </ImageBackground>
        <View style={styles.content}>
          <ProfileStatsPanel favoritesCount={counts.favorites} couponsCount={counts.openCoupons} />
          {PROFILE_ENTRIES.map((entry) => (
            <MenuEntryButton
              key={entry.text}
              testID={entry.testID}
              text={entry.text}
              svgIcon={entry.svgIcon}
              disabledSvgIcon={entry.disabledSvgIcon}
              disable={!entry.enabled(loginMethod)}
              backgroundColor={COLORS.WHITE}
              textColor={COLORS.TEXT}
              onPress={() => runEntry(entry)}
              containerStyle={[LAYOUTS.shadow, styles.entry]}
            />
          ))}
          <SignOutButton testID="sign-out-button" containerStyle={styles.signOut} />
        </View>
        <FooterNotice color={COLORS.SECONDARY} />
      </KeyboardScrollFrame>
      <ProfileDialog {...deletion.dialog} />
      <PasswordConfirmDialog {...editing.passwordDialog} />
    </SafeAreaFrame>
  );
}

/**
 * `satisfies` checks each entry against `ViewStyle`, while `as const` keeps the exact literal
 * types and makes the object read-only to the compiler.
 */
const styles = {
  scroll: { backgroundColor: COLORS.WHITE },
  header: { height: 250 },
  content: { margin: 15 },
  entry: { marginTop: 12 },
  signOut: { marginTop: 25, backgroundColor: COLORS.DEEP_RED_2 },
} as const satisfies Record<string, ViewStyle>;
