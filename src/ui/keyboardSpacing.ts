export type PlatformNumbers = { ios?: number; android?: number };

export type KeyboardSpacing = {
  /** Offset added to the keyboard's height when making room for it. */
  extraScrollHeight: number;
  /** Space kept between the focused input and the keyboard. */
  extraHeight: number;
};

type SpacingRule = (
  extraHeight: PlatformNumbers,
  extraScrollHeight: PlatformNumbers,
) => KeyboardSpacing;

// The window keeps its full height while the keyboard is up (the app is drawn edge to edge
// and the keyboard library takes over the insets), so the frame makes room for the whole
// keyboard itself and keeps the input a little above it.
const ANDROID_EXTRA_SCROLL_HEIGHT = 0;
const ANDROID_EXTRA_HEIGHT = 30;

const RULES: Record<'ios' | 'android', SpacingRule> = {
  ios: (extraHeight, extraScrollHeight) => ({
    extraScrollHeight: extraScrollHeight.ios ?? 0,
    extraHeight: extraHeight.ios ?? 0,
  }),
  android: (extraHeight, extraScrollHeight) => {
    const scroll = extraScrollHeight.android ?? ANDROID_EXTRA_SCROLL_HEIGHT;
    return {
      extraScrollHeight: scroll,
      extraHeight: Math.abs(scroll) + (extraHeight.android ?? ANDROID_EXTRA_HEIGHT),
    };
  },
};

/** The keyboard spacing of a scroll frame on the given platform (web counts as iOS). */
export function getKeyboardSpacing(
  os: string,
  customExtraHeight: PlatformNumbers = {},
  customExtraScrollHeight: PlatformNumbers = {},
): KeyboardSpacing {
  const rule = os === 'android' ? RULES.android : RULES.ios;
  return rule(customExtraHeight, customExtraScrollHeight);
}
