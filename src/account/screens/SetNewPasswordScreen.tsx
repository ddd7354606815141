import { useEffect, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { REQUEST_SUCCESS_ALERT_TITLE, RP_UPDATE_SUCCESS_ALERT_MESSAGE } from '@/core/messages';
import type { AuthStackParamList, MainStackParamList } from '@/core/navigation/routeParams';
import { useAppDispatch } from '@/core/store/hooks';
import { ROUTE_SHOWN_AS_ADDRESS } from '@/platform/addressBar';
import { updatePassword } from '../actions/updatePassword';
import type { AuthFormValues } from '../authFormValues';
import { AuthForm } from '../controls/AuthForm';
import {
  OLD_PASSWORD_FIELD_NAME,
  PASSWORD_FIELD_NAME,
  REPEAT_PASSWORD_FIELD_NAME,
} from '../fieldNames';
import { showAlert } from '@/core/modal/showAlert';
import { findNewPasswordProblem } from '../logic/findNewPasswordProblem';
import { getPasswordFlowName, PASSWORD_FLOWS } from '../logic/passwordFlows';
import { useAuthForm } from './useAuthForm';

// The screen sits in both stacks: the reset link opens it signed out, the profile signed in,
// so it reads its route and navigator by hook, typed over both lists.
type BothStacks = AuthStackParamList & MainStackParamList;

export function SetNewPasswordScreen() {
  const form = useAuthForm();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<BothStacks>>();
  const { params } = useRoute<RouteProp<BothStacks, 'SetNewPasswordScreen'>>();
  const flowName = getPasswordFlowName(params?.forgotPasswordFlow);
  const flow = PASSWORD_FLOWS[flowName];
  // The reset link's token is kept here; where the route is shown as the address (the web
  // build), it is then taken out of the route, so neither the address bar nor the history keeps it.
  const [token] = useState(params?.token);
  const tokenInRoute = params?.token;
  useEffect(() => {
    if (tokenInRoute && ROUTE_SHOWN_AS_ADDRESS) navigation.setParams({ token: undefined });
  }, [navigation, tokenInRoute]);

  const submit = async (values: Partial<AuthFormValues>) => {
    const password = values[PASSWORD_FIELD_NAME] ?? '';
    const oldPassword = flow.showOldPasswordInput
      ? (values[OLD_PASSWORD_FIELD_NAME] ?? '')
      : undefined;
    const problem = findNewPasswordProblem(
      { oldPassword, password, repeatPassword: values[REPEAT_PASSWORD_FIELD_NAME] ?? '' },
      flow.showOldPasswordInput,
    );
    if (problem) {
      dispatch(showAlert({ title: flow.warningTitle, description: problem }));
      return;
    }
    const answer = await dispatch(
      updatePassword({ oldPassword, password, token }, flowName === 'reset'),
    );
    if (!answer) return;
    if (flow.showOldPasswordInput) form.setValue(OLD_PASSWORD_FIELD_NAME, '');
    form.setValue(PASSWORD_FIELD_NAME, '');
    form.setValue(REPEAT_PASSWORD_FIELD_NAME, '');
    dispatch(
      showAlert({
        title: REQUEST_SUCCESS_ALERT_TITLE,
        description: RP_UPDATE_SUCCESS_ALERT_MESSAGE,
        buttons: [
          {
            text: 'OK',
            // Back to the target beneath, or in place of this screen: a used reset link
            // is never returned to.
            onPress: () => navigation.popTo(flow.successTarget),
          },
        ],
      }),
    );
  };

  const backTarget = flow.backTarget;
  return (
    <AuthForm
      form={form}
      titleText={flow.title}
      actionButtonText={flow.actionButtonText}
      descriptionText={flow.description}
      showNavBar
      onBackButtonPress={backTarget ? () => navigation.popTo(backTarget) : undefined}
      showOldPasswordInput={flow.showOldPasswordInput}
      showPasswordInput
      showRepeatPasswordInput
      onSubmit={submit}
    />
  );
}
