/*
 * Renders one place location, chosen by the two ids in the route params: one finds the record in
 * the store's map, the other finds its sibling locations and the coupons to load. The record is
 * split into lists of text lines, and each section below shows its list or a fallback text. Phone
 * lines leave through dial, website lines through openWebSite. When the venue has several
 * locations, a picker in a modal navigates to this same route with other ids, so state here has to
 * be derived from the params at each render and not kept from the first mount.
 */
import { useEffect, useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { fetchCoupons } from '@/api/collections/fetchCoupons';
import { getImageUrl } from '@/api/images/getImageUrl';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { updateFavorites } from '../favorites/updateFavorites';
import { openWebSite } from '@/core/helpers/openWebSite';
// Not a React hook despite its name: it hands a URL to the system at once.
import { useUrl as openWithSystem } from '@/core/helpers/useUrl';
import { NOT_AVAILABLE_NUMBER_MSG, NOT_AVAILABLE_NUMBER_TITLE } from '@/core/messages';
import type { MainScreenProps } from '@/core/navigation/routeParams';
import { PLACE_DETAILS_SCREEN } from '@/core/routes';
import { openContent } from '@/core/modal/openContent';
import { closeModal } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CouponStrip } from '@/coupons/CouponStrip';
import { openRedemptionGuide } from '@/coupons/RedemptionGuide';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { FooterNotice } from '@/chrome/FooterNotice';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { MIN_TAP_SIZE, tapArea } from '@/ui/tapArea';
import { COLORS } from '@/ui/theme';
import { HeaderBar } from '@/chrome/header/HeaderBar';
import { LOCATION_PICKER_TITLE, LocationPicker } from '../places/LocationPicker';
import { DashedLine } from './DashedLine';
import { DetailsSection } from './DetailsSection';
import {
  clockIcon,
  globeIcon,
  guideIcon,
  informationIcon,
  phoneIcon,
  starIcon,
} from '@/ui/icons/detailsIcons';
import { LocationButton } from './LocationButton';
import { MoreLocationsRow } from './MoreLocationsRow';
import { PlaceGallery } from './PlaceGallery';
import { getDialAddress, getPlaceDetailsContent, hasLines } from './placeDetailsContent';
import { selectPlacesLocations } from '@/core/store/placesLocationsSelectors';

/**
 * One shared object stands in for a missing record. A literal written inside the component would
 * be a new object at each render, and the content memo below, keyed on identity, would run again
 * each time.
 */
const EMPTY_LOCATION: Partial<MergedPlaceLocation> = {};

/** One location of a venue: pictures, coupons, how to redeem, and what to know about it. */
export function PlacesDetailsScreen({
  route,
  navigation,
}: MainScreenProps<typeof PLACE_DETAILS_SCREEN>) {
  // The two ids are used independently: placeLocationId finds the record and the favourite state,
  // placeId the coupons and the sibling locations. A caller therefore has to pass a pair that
  // belongs together.
  const { placeLocationId, placeId } = route.params;
  const dispatch = useAppDispatch();
  const locations = useAppSelector(selectPlacesLocations);
  const favoriteRecords = useAppSelector((state) => state.authReducer.data.favoritePlacesLocations);

  // Also when the stack reuses this screen for another venue: its coupons are loaded too.
  useEffect(() => {
    // The effect does not wait for the promise: the screen renders from the store in the meantime.
    void dispatch(fetchCoupons({ queryData: { filter: { placeId } }, shouldOverwrite: false }));
  }, [dispatch, placeId]);

  // Before the locations are loaded, or for an id not in the map, the screen still renders: the
  // name and address are empty and the sections show their fallback texts.
  const shown = locations.get(placeLocationId) ?? EMPTY_LOCATION;
  // The shown location counts itself here, and the length decides the layout below: 1 puts
  // LocationButton beside the title, 2 or more add MoreLocationsRow with the picker, and 0, as
  // before the locations are loaded, shows neither.
  const venueLocations = useMemo(
    () => [...locations.values()].filter((location) => location.placeId === placeId),
    [locations, placeId],
  );
  // The user's records go through the same merge as in updateFavorites, and both look up the same
  // id. The star therefore agrees with what the next tap does: filled means delete, empty means
  // add. A missing list counts as no favourites.
  const isFavorite = useMemo(
    () => mergePlacesLocationsWithPlaces(favoriteRecords ?? []).has(placeLocationId),
    [favoriteRecords, placeLocationId],
  );
  // Keyed on the record's identity, so the texts are split again only when the store holds another
  // object for this location or the id changes.
  const content = useMemo(() => getPlaceDetailsContent(shown), [shown]);

  // Shared by the call icon and the phone section, so both build the address alike. The scheme
  // follows the platform: "069 12 34" becomes "telprompt:069 12 34" on iOS and "tel:069 12 34"
  // elsewhere.
  const dial = (line: string) =>
    openWithSystem({
      path: getDialAddress(Platform.OS, line),
      alertTitle: NOT_AVAILABLE_NUMBER_TITLE,
      alertDescription: NOT_AVAILABLE_NUMBER_MSG,
      dispatch,
    });

  // The props are built at the moment of the tap, so the picker is handed the picture and the
  // locations known then.
  const openLocationPicker = () =>
    dispatch(
      openContent(
        LocationPicker,
        {
          imageUri: getImageUrl(shown.image),
          placeLocations: venueLocations,
          onLocationPress: (id: string, chosenPlaceId: string | undefined) => {
            // The modal is closed before navigating, so that it is not left lying over the
            // location just chosen.
            dispatch(closeModal());
            // The target is the route this screen already belongs to, so the mounted screen can
            // receive the new ids as params. The record, favourite state and content then follow
            // in the next render, and the effect above loads coupons if the venue differs.
            navigation.navigate(PLACE_DETAILS_SCREEN, {
              placeLocationId: id,
              placeId: chosenPlaceId ?? '',
            });
          },
        },
        { title: LOCATION_PICKER_TITLE },
      ),
    );

  // An absent list becomes an empty one, so the code below can index, count and map it without
  // further checks.
  const phoneLines = hasLines(content.phoneLines) ? content.phoneLines : [];
  // Undefined for an empty list, which removes the call icon. With "069 123" and "069 456" the
  // icon dials the first, while the phone section offers both. Being a const, its check in the
  // markup also holds inside the onPress closure, so dial receives a string.
  const firstPhoneLine = phoneLines[0];

  // The header bar stands outside the ScrollView and so stays in place while the rest scrolls. The
  // lines use their index as key: they are plain texts without state of their own, and a text used
  // as key would collide when a venue repeats a line.
  return (
    <SafeAreaFrame topSafeAreaColor={COLORS.LIGHT_BROWN}>
      <View testID="place-details-screen" style={styles.screen}>
        <HeaderBar backgroundColor="LIGHT_BROWN" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <PlaceGallery images={shown.images} name={shown.name} />
          <View style={styles.block}>
            <View style={styles.actions}>
              {firstPhoneLine !== undefined ? (
                <TouchableOpacity
                  testID="details-call-button"
                  accessibilityRole="button"
                  accessibilityLabel="Anrufen"
                  onPress={() => dial(firstPhoneLine)}
                  style={styles.callAction}
                >
                  <SvgXml xml={phoneIcon()} width={24} height={23} />
                </TouchableOpacity>
              ) : null}
              <TouchableOpacity
                testID="details-favorite-button"
                // A toggle: the same role and state reach the browser and the phones' readers.
                accessibilityRole="switch"
                accessibilityLabel="Favorit"
                aria-checked={isFavorite}
                onPress={() => void dispatch(updateFavorites(placeLocationId))}
                style={styles.favoriteAction}
              >
                <SvgXml xml={starIcon(isFavorite)} width={25.5} height={25.5} />
              </TouchableOpacity>
            </View>
            <View style={styles.titleRow}>
              <View style={styles.titleTexts}>
                <AppText testID="details-name" bold size={18} color={COLORS.TEXT}>
                  {shown.name ?? ''}
                </AppText>
                <AppText size={16} color={COLORS.SECONDARY_STRONG} style={styles.address}>
                  {content.address}
                </AppText>
              </View>
              {venueLocations.length === 1 ? (
                <LocationButton placeLocation={shown} size={42} />
              ) : null}
            </View>
            {venueLocations.length > 1 ? (
              <MoreLocationsRow onMoreLocationsPress={openLocationPicker} placeLocation={shown} />
            ) : null}
          </View>
          <DashedLine />
          <CouponStrip placeId={placeId} placeLocation={shown} />
          <View style={styles.information}>
            <DashedLine />
            <AppButton
              testID="redemption-guide-button"
              text="Wie einlösen"
              capitalizeText
              textSize={16}
              borderColor={COLORS.RED}
              IconComponent={GuideIcon}
              textStyle={styles.guideText}
              onPress={() => dispatch(openRedemptionGuide())}
              containerStyle={styles.guideButton}
            />
            <DashedLine />
            <DetailsSection
              testID="details-information"
              title="Information"
              icon={informationIcon}
              noContent={!hasLines(content.informationLines)}
              noContentText="Keine Information"
            >
              {content.informationLines?.map((line, index) => (
                <AppText key={index} color={COLORS.TEXT} style={styles.line}>
                  {line}
                </AppText>
              ))}
            </DetailsSection>
            <DetailsSection
              testID="details-working-hours"
              title="Öffnungszeiten"
              icon={clockIcon}
              noContent={!hasLines(content.workingHoursLines)}
              noContentText="Keine Öffnungszeiten"
            >
              {content.workingHoursLines?.map((line, index) => (
                <View key={index} style={[styles.line, styles.hoursRow]}>
                  <AppText color={COLORS.TEXT} style={styles.hoursText}>
                    {line}
                  </AppText>
                </View>
              ))}
            </DetailsSection>
            <DetailsSection
              testID="details-links"
              title="Webseite"
              icon={globeIcon}
              noContent={!hasLines(content.linkLines)}
              noContentText="Keine Webseite"
            >
              {content.linkLines?.map((line, index) => (
                <TouchableOpacity
                  key={index}
                  accessibilityRole="link"
                  onPress={() => openWebSite(line, dispatch)}
                  style={styles.link}
                >
                  <AppText bold size={15} color={COLORS.RED}>
                    {line}
                  </AppText>
                </TouchableOpacity>
              ))}
            </DetailsSection>
            <DetailsSection
              testID="details-phones"
              title="Telefon"
              noContent={phoneLines.length === 0}
              noContentText="Keine Telefonnumer"
            >
              {phoneLines.map((line, index) => (
                <TouchableOpacity
                  key={index}
                  accessibilityRole="button"
                  onPress={() => dial(line)}
                  style={styles.phoneLine}
                >
                  <AppText bold size={15} color={COLORS.RED}>
                    {line}
                  </AppText>
                </TouchableOpacity>
              ))}
            </DetailsSection>
          </View>
          <FooterNotice color={COLORS.DARK_GREEN_2} />
        </ScrollView>
      </View>
    </SafeAreaFrame>
  );
}

/**
 * Declared at module level so that its identity stays the same. A component created during render
 * would be a new type each time, and React would remount the icon.
 */
function GuideIcon() {
  return <SvgXml xml={guideIcon} width={20} height={20} style={styles.guideIcon} />;
}

/**
 * The sizes given to tapArea repeat the icon sizes in the markup plus 8 of padding on both sides,
 * for example 24 + 16 = 40 wide and 23 + 16 = 39 high for the phone icon, so a resized icon needs
 * its numbers changed here too. In the same way guideText's right margin of 30 is the guide icon's
 * width of 20 plus its own margin of 10. flexGrow on the scroll content lets a short page fill the
 * height while a long one still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  scroll: { flex: 1, backgroundColor: COLORS.WHITE },
  scrollContent: { flexGrow: 1 },
  block: { marginHorizontal: 20, paddingBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  // Icons with 8 of padding, their pressable areas grown to 44 x 44.
  callAction: tapArea({ width: 24 + 16, height: 23 + 16 }, { padding: 8 }),
  favoriteAction: tapArea({ width: 25.5 + 16, height: 25.5 + 16 }, { padding: 8 }),
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleTexts: { flex: 1 },
  address: { maxWidth: '70%', marginTop: 4 },
  information: { marginHorizontal: 20, marginBottom: 20 },
  guideButton: {
    marginVertical: 20,
    borderRadius: 10,
    justifyContent: 'center',
  },
  guideIcon: { marginRight: 10 },
  // Centred in the button as if the icon were not there.
  guideText: { flex: 1, marginRight: 30 },
  line: { marginTop: 12 },
  hoursRow: { flexDirection: 'row' },
  hoursText: { minWidth: 60 },
  // Pressable lines of one text line (18 high, 30 with the phone line's leading) reach 44.
  link: {
    alignSelf: 'stretch',
    ...tapArea({ width: MIN_TAP_SIZE, height: 18 }, { margin: { top: 10 } }),
  },
  phoneLine: tapArea({ width: MIN_TAP_SIZE, height: 18 }, { margin: { top: 12 } }),
});
