import type { ShowErrorOptions } from '@/core/errors/requestFailed';
import { sendRequest } from '@/core/store/authActions';
import type { AppDispatch } from '@/core/store/types';
import { yieldToMain } from '@/platform/idle/yieldToMain';
import { failAccountRequest } from './failAccountRequest';

// The one path of an account request: the session slice is told a request runs, then
// the action's own success step gives the result, and any failure on the way (refused,
// unreachable, or an answer the success step cannot use) ends in the request-error
// alert with no result.
export async function sendAccountRequest<Answer, Result>(
  dispatch: AppDispatch,
  request: () => Promise<Answer>,
  onSuccess: (answer: Answer) => Result | Promise<Result>,
  options?: ShowErrorOptions,
): Promise<Result | undefined> {
  // The press ends its task before the button turns busy, and the request goes out from
  // the task after that: the press, the busy button and the request all in one held the
  // page on a slow phone.
  await yieldToMain();
  dispatch(sendRequest());
  try {
    await yieldToMain();
    return await onSuccess(await request());
  } catch (error) {
    return failAccountRequest(error, dispatch, options);
  }
}
