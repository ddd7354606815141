import type { AreaButtonProps } from './AreaButton';

export type { AreaButtonProps } from './AreaButton';

// The browser's own button: it takes clicks, Enter and Space itself. The general pressable
// sets up press, hover and focus tracking with their listeners for every instance, which a
// list pays again for each card it mounts while scrolling.
const STYLE = {
  position: 'absolute',
  inset: 0,
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  touchAction: 'manipulation',
} as const;

/** An invisible button over the whole of its parent, under what the parent draws. */
export function AreaButton({
  testID,
  accessibilityLabel,
  onPress,
  onPressIn,
  onPressOut,
}: AreaButtonProps) {
  return (
    <button
      type="button"
      // Spelled out, as on the app's other buttons, for whatever looks them up by role.
      role="button"
      data-testid={testID}
      aria-label={accessibilityLabel}
      style={STYLE}
      onClick={onPress}
      onPointerDown={onPressIn}
      onPointerUp={onPressOut}
      onPointerLeave={onPressOut}
      onPointerCancel={onPressOut}
    />
  );
}
