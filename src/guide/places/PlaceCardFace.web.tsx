import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { SvgIcon } from '@/platform/svgIcon/SvgIcon';
import { AreaButton } from '@/platform/press/AreaButton';
import { COLORS } from '@/ui/theme';
import { FONT_FACES } from '@/ui/fontFaces';
import { VIEW_BOX, VIEW_LAYER } from '@/ui/viewBoxStyles';
import { PLACES_ICONS } from '@/ui/icons/placesIcons';
import type { PlaceCardFaceProps } from './PlaceCardFace';
import { LockdownMarker } from './LockdownMarker';
import { PLACE_CARD_HEIGHT } from './placeCardHeight';

export type { PlaceCardFaceProps } from './PlaceCardFace';

// The browser's form of the card: the same boxes and styles the shared views would make,
// as plain elements. A list reuses its rows by giving a card another venue, and this
// redraws a handful of texts and pictures instead of running the view machinery of every
// box again.

const RADIUS = 10;

const ROW: CSSProperties = { ...VIEW_BOX, flexDirection: 'row', alignItems: 'center' };
// The card lets the pointer through to its button, except on the marker.
const PASS: CSSProperties = { pointerEvents: 'none' };

const text = (size: number, bold: boolean, color: string): CSSProperties => ({
  boxSizing: 'border-box',
  color,
  display: 'inline',
  font: `${size}px ${bold ? FONT_FACES.bold : FONT_FACES.regular}`,
  margin: 0,
  padding: 0,
  textAlign: 'start',
  textTransform: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
});

const CARD: CSSProperties = {
  ...VIEW_LAYER,
  flexDirection: 'row',
  height: PLACE_CARD_HEIGHT,
  borderRadius: RADIUS,
  backgroundColor: COLORS.GREEN_PALE_2,
};

// The picture's box as the shared image draws it.
const PICTURE_BOX = {
  width: 85,
  height: PLACE_CARD_HEIGHT,
  borderTopLeftRadius: RADIUS,
  borderBottomLeftRadius: RADIUS,
  overflow: 'hidden',
  backgroundColor: COLORS.GRAY_4,
} as const;

// The shared image's own box inside that, and its picture filling it.
const PICTURE_FILL_BOX: CSSProperties = { ...VIEW_LAYER, ...PICTURE_BOX };
const PICTURE_FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

const STYLES = {
  card: CARD,
  pressed: { ...CARD, opacity: 0.7 },
  picture: { ...VIEW_LAYER, ...PASS, ...PICTURE_BOX },
  body: { ...VIEW_LAYER, ...PASS, flex: '1 1 0%', padding: '8px 10px' },
  topLine: ROW,
  name: {
    ...text(14, true, COLORS.TEXT),
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
    flex: '1 1 0%',
    marginRight: 6,
  },
  star: VIEW_BOX,
  addressBox: { ...VIEW_BOX, flex: '1 1 0%', marginTop: 3 },
  bottomLine: ROW,
  count: { ...ROW, marginRight: 14 },
  countText: { ...text(10, false, COLORS.GOLD_STRONG), marginLeft: 5 },
} as const satisfies Record<string, CSSProperties>;

const address = (color: string): CSSProperties => ({
  ...text(10, false, color),
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  maxWidth: '100%',
  overflow: 'clip',
  textOverflow: 'ellipsis',
});
const ADDRESS = address(COLORS.SECONDARY_STRONG);
const SEVERAL = address(COLORS.RED);

/** The card's drawing, its button under it (see the shared form). */
export function PlaceCardFace({
  id,
  name,
  address: where,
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
  return (
    <div data-testid={`place-card-frame-${id}`} style={pressed ? STYLES.pressed : STYLES.card}>
      <AreaButton
        testID={`place-card-${id}`}
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      />
      <div style={STYLES.picture}>
        <CardPicture uri={imageUri} />
      </div>
      <div style={STYLES.body}>
        <div style={STYLES.topLine}>
          <div dir="auto" style={STYLES.name}>
            {name}
          </div>
          {several ? null : (
            <div
              data-testid={isFavorite ? 'place-card-star-solid' : 'place-card-star-outline'}
              style={STYLES.star}
            >
              <SvgIcon
                xml={isFavorite ? PLACES_ICONS.starSolid : PLACES_ICONS.starOutline}
                width={19}
                height={19}
              />
            </div>
          )}
        </div>
        <div style={STYLES.addressBox}>
          <div dir="auto" data-testid="place-card-address" style={several ? SEVERAL : ADDRESS}>
            {where}
          </div>
        </div>
        <div style={STYLES.bottomLine}>
          <div style={STYLES.count}>
            <SvgIcon xml={PLACES_ICONS.coupon} width={14} height={9} />
            <div dir="auto" data-testid="place-card-count" style={STYLES.countText}>
              {countText}
            </div>
          </div>
          {lockdownOpen ? <LockdownMarker onPress={onLockdownPress} /> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The venue's picture; without a URL, or when it fails to load, the empty box. One <img>
 * for whatever address the card shows: a list that hands the card to another venue changes
 * its address instead of building a new element. Some browsers keep drawing the old
 * picture until the new one is there, so the element hides meanwhile (the empty box shows,
 * as it does while a new element loads) and the previous venue's picture never shows.
 */
function CardPicture({ uri }: { uri: string | undefined }) {
  const [failedUri, setFailedUri] = useState<string>();
  const picture = useRef<HTMLImageElement>(null);
  const drawn = useRef<{ node: HTMLImageElement | null; uri?: string }>({ node: null });
  useLayoutEffect(() => {
    const node = picture.current;
    const last = drawn.current;
    drawn.current = { node, uri };
    // A new element shows nothing before its picture anyway.
    if (!node || node !== last.node || last.uri === uri) return;
    const ready = () => node.complete && node.naturalWidth > 0;
    if (ready()) return;
    node.style.visibility = 'hidden';
    // The browser takes up a new address a moment later; a picture it holds already is
    // there by the next frame, which then draws it without waiting for the load event.
    const frame = requestAnimationFrame(() => {
      if (ready()) node.style.visibility = '';
    });
    return () => cancelAnimationFrame(frame);
  }, [uri]);

  if (!uri || failedUri === uri) return <div aria-hidden style={PICTURE_FILL_BOX} />;
  return (
    <div style={PICTURE_FILL_BOX}>
      <img
        ref={picture}
        src={uri}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        style={PICTURE_FILL}
        onLoad={(event) => {
          // While another address is on its way, a late event of the one before is not it.
          if (event.currentTarget.complete) event.currentTarget.style.visibility = '';
        }}
        onError={() => setFailedUri(uri)}
      />
    </div>
  );
}
