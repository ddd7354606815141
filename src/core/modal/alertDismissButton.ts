import type { AlertButton } from './alertViewProps';

export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The button a dismissal of the alert (back, backdrop, Escape) stands for: the only one, or
 * the one marked as cancelling, else the one without an action. None: the dismissal just closes.
 */
export function alertDismissButton(
  buttons: readonly AlertButton[] = DEFAULT_ALERT_BUTTONS,
): AlertButton | undefined {
  if (buttons.length === 1) return buttons[0];
  return buttons.find((button) => button.cancels) ?? buttons.find((button) => !button.onPress);
}
