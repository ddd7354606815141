import { uniqueEmail } from '@/api/testing/uniqueEmail';
import { SIGN_UP } from '@/core/constants';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { authenticate } from '@/account/actions/authenticate';

export const TEST_PASSWORD = 'Geheim123';

// A store whose user has just created a fresh e-mail account on the test back end.
export async function signedUpStore(
  name = 'Anna Muster',
): Promise<{ store: AppStore; email: string }> {
  const store = makeStore();
  const email = uniqueEmail();
  const user = await store.dispatch(
    authenticate({ email, password: TEST_PASSWORD, name }, SIGN_UP),
  );
  if (!user) throw new Error('The test account could not be created');
  return { store, email };
}
