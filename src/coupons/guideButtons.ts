export type GuideAction = 'close' | 'previous' | 'next';
export type GuideButton = { label: string; action: GuideAction };
export type GuideButtons = { left: GuideButton; right: GuideButton };

const CLOSE: GuideButton = { label: 'schlieẞen', action: 'close' };
const BACK: GuideButton = { label: 'Zurück', action: 'previous' };
const NEXT: GuideButton = { label: 'Weiter', action: 'next' };
const DONE: GuideButton = { label: 'Fertig!', action: 'close' };

/** The guide's two buttons for the slide shown: the first closes, the last finishes. */
export function getGuideButtons(index: number, slideCount: number): GuideButtons {
  const isFirst = index <= 0;
  const isLast = index >= slideCount - 1;
  return { left: isFirst ? CLOSE : BACK, right: isLast ? DONE : NEXT };
}
