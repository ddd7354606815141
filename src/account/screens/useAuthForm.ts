import { useForm } from 'react-hook-form';

import { INITIAL_AUTH_FORM_VALUES, type AuthFormValues } from '../authFormValues';

/** A screen's own form state, kept while the screen is on the stack. */
export function useAuthForm() {
  return useForm<AuthFormValues>({ defaultValues: INITIAL_AUTH_FORM_VALUES });
}
