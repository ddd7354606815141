/*
 * Moves the deletion dialog from closed to the question, then to the result and back to closed.
 * The current mode selects an entry of DELETION_DIALOGS, which supplies the texts and binds the
 * handlers to the buttons. The sign-out waits until the user has dismissed the result, so the
 * outcome can still be read.
 */
import { useRef, useState } from 'react';

import { DELETE_ACCOUNT_IN_PROGRESS_MODE, DELETE_ACCOUNT_RESULT_MODE } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { deleteAccount } from '../actions/deleteAccount';
import { signOut } from '../actions/signOut';
import { DELETION_DIALOGS, type DialogMode } from './deletionDialogs';
import type { ProfileDialogProps } from './ProfileDialog';

const DELETED = 'ok';

/** The deletion dialog's state: ask, delete, tell the outcome, sign out after a success. */
export function useAccountDeletion(): { open: () => void; dialog: ProfileDialogProps } {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.authReducer.isLoading);
  const [dialogMode, setDialogMode] = useState<DialogMode | undefined>(undefined);
  const [deleteFailed, setDeleteFailed] = useState(false);
  // The button keeps taking presses while its spinner turns; one request is enough.
  const deleting = useRef(false);

  const handlers = {
    close: () => setDialogMode(undefined),
    remove: async () => {
      // A ref changes at once, while a state value would stay the same until the next render and
      // let a quick second press through.
      if (deleting.current) return;
      deleting.current = true;
      const status = await dispatch(deleteAccount());
      deleting.current = false;
      // Any status other than the success value counts as a failure, undefined included.
      if (status !== DELETED) setDeleteFailed(true);
      setDialogMode(DELETE_ACCOUNT_RESULT_MODE);
    },
    finish: () => {
      setDialogMode(undefined);
      if (!deleteFailed) void dispatch(signOut());
      // Cleared for the next attempt; otherwise a success after an earlier failure would still
      // show the error line.
      setDeleteFailed(false);
    },
  };
  // The loading flag is shared with profile editing, so it is passed on only while this dialog is
  // open.
  const visible = dialogMode !== undefined;
  return {
    open: () => setDialogMode(DELETE_ACCOUNT_IN_PROGRESS_MODE),
    dialog: {
      visible,
      loading: visible && isLoading,
      ...(dialogMode ? DELETION_DIALOGS[dialogMode](handlers, deleteFailed) : null),
    },
  };
}
