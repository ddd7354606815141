/*
 * Holds the mode and the form of the profile and takes an edit from its start to being saved or
 * dropped. Starting copies the stored name and e-mail into the form; saving sends what the form
 * holds, with a password prompt in between where one is needed. The mode goes back to view only
 * once the update has given an answer. Cancelling asks first if the form differs from the stored
 * values.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useForm } from 'react-hook-form';

import { EDIT_MODE, VIEW_MODE } from '@/core/constants';
import {
  CANCEL_ALERT_OPTION,
  CHANGES_DISCARDING_ALERT_MSG,
  CHANGES_DISCARDING_ALERT_TITLE,
  SURE_ALERT_OPTION,
} from '@/core/messages';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { updateData } from '../actions/updateData';
import type { EditMode } from '@/chrome/editMode';
import { EMAIL_FIELD_NAME, NAME_FIELD_NAME } from '../fieldNames';
import { showAlert } from '@/core/modal/showAlert';
import { emailChangeNeedsPassword } from './emailChangeNeedsPassword';
import type { ProfileFormValues } from './profileFormValues';

/** View and edit modes of the profile's name and e-mail, with saving and discarding. */
export function useProfileEditing() {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.authReducer.data.name) ?? '';
  const email = useAppSelector((state) => state.authReducer.data.email) ?? '';
  const isLoading = useAppSelector((state) => state.authReducer.isLoading);
  const loginMethod = useAppSelector((state) => state.authReducer.data.loginMethod);
  const [askingPassword, setAskingPassword] = useState(false);
  // The form takes these defaults when it is created; later changes in the store do not reach it
  // by themselves, which is why startEditing resets it.
  const form = useForm<ProfileFormValues>({
    defaultValues: { [NAME_FIELD_NAME]: name, [EMAIL_FIELD_NAME]: email },
  });
  const [mode, setMode] = useState<EditMode>(VIEW_MODE);

  const discard = () => {
    form.setValue(EMAIL_FIELD_NAME, email);
    form.setValue(NAME_FIELD_NAME, name);
    setMode(VIEW_MODE);
  };

  const startEditing = () => {
    form.reset({ [NAME_FIELD_NAME]: name, [EMAIL_FIELD_NAME]: email });
    setMode(EDIT_MODE);
  };

  const cancel = () => {
    const values = form.getValues();
    // An exact comparison, stricter than the one for the password: an added space or a capital
    // letter already brings up the alert.
    if (values[EMAIL_FIELD_NAME] === email && values[NAME_FIELD_NAME] === name) {
      setMode(VIEW_MODE);
      return;
    }
    dispatch(
      showAlert({
        title: CHANGES_DISCARDING_ALERT_TITLE,
        description: CHANGES_DISCARDING_ALERT_MSG,
        buttons: [
          { text: SURE_ALERT_OPTION, style: 'negative', onPress: discard },
          { text: CANCEL_ALERT_OPTION },
        ],
      }),
    );
  };

  // Reads the form at the moment of sending, so after the prompt it still finds the values typed
  // before. Without a prompt the password is undefined.
  const send = async (password?: string) => {
    const values = form.getValues();
    const answer = await dispatch(
      updateData({ name: values[NAME_FIELD_NAME], email: values[EMAIL_FIELD_NAME], password }),
    );
    // Without an answer the inputs stay open with the typed values, ready for another try.
    if (!answer) return;
    Keyboard.dismiss();
    setMode(VIEW_MODE);
  };

  const save = async () => {
    // "Fertig" stays pressable while it spins; one request at a time.
    if (isLoading) return;
    // This call ends with opening the prompt; the request then starts from the dialog's onConfirm,
    // or not at all if the user cancels.
    if (emailChangeNeedsPassword(form.getValues()[EMAIL_FIELD_NAME], email, loginMethod)) {
      setAskingPassword(true);
      return;
    }
    await send();
  };

  // The dialog closes before the request, so a refusal's alert is not hidden behind it.
  const passwordDialog = {
    visible: askingPassword,
    onCancel: () => setAskingPassword(false),
    onConfirm: (password: string) => {
      setAskingPassword(false);
      void send(password);
    },
  };

  return {
    form,
    mode,
    name,
    email,
    isLoading,
    startEditing,
    cancel,
    save,
    discard,
    passwordDialog,
  };
}
