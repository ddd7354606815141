import { ALERT_VIEW_ID } from '../../app/constants';
import type { ModalRequest } from '../../app/store/modalRequest';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'positive' | 'negative' | 'neutral';
};

export type AlertContent = {
  title: string;
  description?: string;
  note?: string;
  buttons?: AlertButton[];
};

/** The modal request that shows the app's alert with these texts. */
export function alertRequest(content: AlertContent): ModalRequest {
  return { id: ALERT_VIEW_ID, props: content };
}
