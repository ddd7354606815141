/*
 * Draws one venue card from finished values: texts, image address and flags all come in as props,
 * and no state is kept here. The button covering the card reports press, press-in and press-out to
 * the parent, which answers with the pressed flag that dims the card. The marker has a separate
 * callback, so pressing it does not run the card's own press.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { RemoteImage } from '@/ui/RemoteImage';
import { SvgIcon } from '@/platform/svgIcon/SvgIcon';
import { AreaButton } from '@/platform/press/AreaButton';
import { COLORS } from '@/ui/theme';
import { PLACES_ICONS } from '@/ui/icons/placesIcons';
import { LockdownMarker } from './LockdownMarker';
import { PLACE_CARD_HEIGHT } from './placeCardHeight';

/** What one venue card shows and where its presses go. */
export type PlaceCardFaceProps = {
  /**
   * Used just for the test ids of the frame and the button.
   */
  id: string;
  name: string;
  address: string;
  /** The venue has several locations: the address line says so, in red, and no star. */
  several: boolean;
  /**
   * Picks the solid or the outline star; without effect when several is set, since no star is
   * drawn then.
   */
  isFavorite: boolean;
  countText: string;
  /**
   * What a screen reader says for the card's button. The button is a sibling of the texts, not
   * their parent, so it cannot take its name from them.
   */
  label: string;
  imageUri: string | undefined;
  lockdownOpen: boolean;
  /**
   * Held by the parent, which has to set it on onPressIn and clear it on onPressOut, or the card
   * stays dimmed.
   */
  pressed: boolean;
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
  onLockdownPress: () => void;
};

const RADIUS = 10;
/**
 * Applied to the outer frame, so picture, texts and marker fade together.
 */
const PRESSED_OPACITY = 0.7;

/**
 * The card's drawing. Its button lies under the drawing, which lets touches through except
 * on the "einlösbar" marker: two buttons side by side instead of one inside the other.
 */
export function PlaceCardFace({
  id,
  name,
  address,
  several,
  isFavorite,
  countText,
  label,
  imageUri,
  lockdownOpen,
  pressed,
  onPress,
  onPressIn,
  onPressOut,
  onLockdownPress,
}: PlaceCardFaceProps) {
  // The order matters: the button comes first, so that the drawing lies on top of it. Every box
  // above it then has to let touches through, and a new one without passThrough or letThrough
  // would make a dead spot on the card.
  return (
    <View testID={`place-card-frame-${id}`} style={[styles.card, pressed ? styles.pressed : null]}>
      <AreaButton
        testID={`place-card-${id}`}
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      />
      <View style={[styles.picture, styles.passThrough]}>
        <RemoteImage uri={imageUri} style={styles.picture} />
      </View>
      <View style={[styles.body, styles.letThrough]}>
        <View style={[styles.topLine, styles.passThrough]}>
          <AppText bold size={14} numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          {several ? null : (
            <View testID={isFavorite ? 'place-card-star-solid' : 'place-card-star-outline'}>
              <SvgIcon
                xml={isFavorite ? PLACES_ICONS.starSolid : PLACES_ICONS.starOutline}
                width={19}
                height={19}
              />
            </View>
          )}
        </View>
        <View style={[styles.addressBox, styles.passThrough]}>
          <AppText
            testID="place-card-address"
            size={10}
            numberOfLines={3}
            color={several ? COLORS.RED : COLORS.SECONDARY_STRONG}
          >
            {address}
          </AppText>
        </View>
        <View style={[styles.bottomLine, styles.letThrough]}>
          <View style={[styles.count, styles.passThrough]}>
            <SvgIcon xml={PLACES_ICONS.coupon} width={14} height={9} />
            <AppText
              testID="place-card-count"
              size={10}
              color={COLORS.GOLD_STRONG}
              style={styles.gap}
            >
              {countText}
            </AppText>
          </View>
          {lockdownOpen ? <LockdownMarker onPress={onLockdownPress} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * "none" shuts out a box with all its children, which suits picture, texts and star. "box-none"
 * shuts out just the box itself, so body and bottomLine, the two boxes around the marker, must use
 * it; with "none" on either, the marker could not be pressed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: PLACE_CARD_HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: COLORS.GREEN_PALE_2,
  },
  pressed: { opacity: PRESSED_OPACITY },
  passThrough: { pointerEvents: 'none' },
  letThrough: { pointerEvents: 'box-none' },
  picture: {
    width: 85,
    height: PLACE_CARD_HEIGHT,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: COLORS.GRAY_4,
  },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 6 },
  addressBox: { flex: 1, marginTop: 3 },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  gap: { marginLeft: 5 },
});
