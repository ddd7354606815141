import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { openContent } from '@/core/modal/openContent';
import { closeModal } from '@/core/store/appActions';
import { useAppDispatch } from '@/core/store/hooks';
import { Pager } from '@/platform/pager/Pager';
import type { PagerHandle } from '@/platform/pager/pagerProps';
import { AppText } from '@/ui/AppText';
import { IMAGES } from '@/ui/images';
import { COLORS } from '@/ui/theme';
import { TwoButtonBar } from '@/ui/TwoButtonBar';
import { getGuideButtons, type GuideAction } from './guideButtons';
import { GuideSlide } from './GuideSlide';

const SLIDES = [
  {
    picture: IMAGES.couponInstruction1,
    title: '1. Gutschein auswählen',
    description: 'Tippen Sie auf den Gutschein Ihrer Wahl um diesen einzulösen',
  },
  {
    picture: IMAGES.couponInstruction2,
    title: '2. Gutschein aktivieren',
    description:
      'Tippen Sie auf den "Aktivieren Button" um den Gutschein im Geschäft vor dem Mitarbeiter einzulösen.',
  },
  {
    picture: IMAGES.couponInstruction3,
    title: '3. Gutschein eingelöst',
    description: 'Der Gutschein ist nun eingelöst.',
  },
] as const;

const GUIDE_TITLE = 'Wie Einlösen';
const BOX_WIDTH = 400;
const BOX_HEIGHT = 600;
// The modal host keeps 16 on either side; the box never reaches past that.
const SCREEN_MARGIN = 16;

/** Three slides explaining how a coupon is redeemed in the shop. */
export function RedemptionGuide() {
  const dispatch = useAppDispatch();
  const pager = useRef<PagerHandle>(null);
  const [index, setIndex] = useState(0);
  const pendingIndex = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const window = useWindowDimensions();
  useEffect(() => () => clearTimeout(pendingIndex.current), []);

  // The bar follows the pager's report in a step of its own, after the report.
  const onPageSelected = (selected: number) => {
    clearTimeout(pendingIndex.current);
    pendingIndex.current = setTimeout(() => setIndex(selected), 0);
  };

  const run = (action: GuideAction) => {
    if (action === 'close') dispatch(closeModal());
    else pager.current?.setPage(action === 'next' ? index + 1 : index - 1);
  };

  const buttons = getGuideButtons(index, SLIDES.length);
  // Narrow screens get a narrower box; short ones a lower one.
  const size = {
    width: Math.min(BOX_WIDTH, window.width - 2 * SCREEN_MARGIN),
    height: Math.min(BOX_HEIGHT, window.height - 2 * SCREEN_MARGIN),
  };

  return (
    <View testID="redemption-guide" style={[styles.box, size]}>
      <AppText center bold size={18} color={COLORS.BLACK} style={styles.heading}>
        {GUIDE_TITLE}
      </AppText>
      <Pager
        ref={pager}
        testID="redemption-guide-pager"
        style={styles.pager}
        onPageSelected={onPageSelected}
        pages={SLIDES.map((slide) => (
          <GuideSlide key={slide.title} {...slide} />
        ))}
      />
      <View style={styles.dots}>
        {SLIDES.map((slide, dot) => (
          <View
            key={slide.title}
            testID={dot === index ? 'guide-dot-current' : undefined}
            style={[
              styles.dot,
              { backgroundColor: dot === index ? COLORS.RED : COLORS.RED_TRANSPARENT_3 },
            ]}
          />
        ))}
      </View>
      <TwoButtonBar
        leftButtonText={buttons.left.label}
        rightButtonText={buttons.right.label}
        onLeftButtonPress={() => run(buttons.left.action)}
        onRightButtonPress={() => run(buttons.right.action)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: COLORS.WHITE, borderRadius: 10 },
  heading: { marginTop: 30 },
  pager: { flex: 1, marginTop: 10, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

let openings = 0;

/** Opens the guide; every opening starts afresh on the first slide. */
export function openRedemptionGuide() {
  openings += 1;
  return openContent(RedemptionGuideModal, { opening: openings }, { title: GUIDE_TITLE });
}

// The modal host keeps its content between requests of the same kind: a new key per
// opening gives the guide (and its pager) a fresh start.
function RedemptionGuideModal({ opening }: { opening: number }) {
  return <RedemptionGuide key={opening} />;
}
