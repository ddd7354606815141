/*
 * Maps each step of the account deletion to the props of its dialog. The hook that holds the state
 * picks an entry by mode and calls it with its handlers, then adds the visibility itself.
 */
import { DELETE_ACCOUNT_IN_PROGRESS_MODE, DELETE_ACCOUNT_RESULT_MODE } from '@/core/constants';
import type { ProfileDialogProps } from './ProfileDialog';

export type DialogMode = typeof DELETE_ACCOUNT_IN_PROGRESS_MODE | typeof DELETE_ACCOUNT_RESULT_MODE;

export type DeletionHandlers = { close: () => void; remove: () => void; finish: () => void };

const TITLE = 'ACCOUNT LÖSCHEN';

// What the deletion dialog shows and does in each of its modes.
export const DELETION_DIALOGS: Record<
  DialogMode,
  (handlers: DeletionHandlers, deleteFailed: boolean) => Omit<ProfileDialogProps, 'visible'>
> = {
  // The backdrop does the same as the left button, so leaving this step in either way deletes
  // nothing.
  [DELETE_ACCOUNT_IN_PROGRESS_MODE]: (handlers) => ({
    title: TITLE,
    description:
      'Sind Sie sicher, dass Sie Ihr Konto und alle Daten unwiderruflich löschen wollen?',
    leftButtonText: 'abbrechen',
    rightButtonText: 'Ja, mein Konto löschen',
    onLeftButtonPress: handlers.close,
    onRightButtonPress: handlers.remove,
    onBackdropPress: handlers.close,
  }),
  // The success text is set even after a failure, but showError makes the dialog draw its error
  // line instead. Passing onButtonPress is what selects the single OK button.
  [DELETE_ACCOUNT_RESULT_MODE]: (handlers, deleteFailed) => ({
    title: TITLE,
    description: 'Der Account wurde erfolgreich gelöscht',
    showError: deleteFailed,
    onButtonPress: handlers.finish,
    onBackdropPress: handlers.finish,
  }),
};
