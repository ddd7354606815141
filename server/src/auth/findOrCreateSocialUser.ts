/*
 * Maps a verified provider identity to a user row. The provider's subject is the key. The email
 * address matters only when no account carries that subject, and then decides between refusing the
 * sign-in and creating a row.
 */
import type { AppContext } from '../app/AppContext';
import { apiErrors } from '../lib/apiErrors';
import { EmailTakenError } from '../users/UserRepository';
import type { UserRow } from '../users/UserRow';
import type { VerifiedIdentity } from './identity/IdentityVerifier';

export type SocialProvider = 'google' | 'apple';

const lookups: Record<
  SocialProvider,
  (context: AppContext, subject: string) => Promise<UserRow | undefined>
> = {
  google: (context, subject) => context.users.byGoogleId(subject),
  apple: (context, subject) => context.users.byAppleId(subject),
};

/**
 * The account of a provider identity, created on its first sign-in. An address already used by
 * another account is not taken over: that account keeps it, and the sign-in is refused.
 */
export async function findOrCreateSocialUser(
  context: AppContext,
  provider: SocialProvider,
  identity: VerifiedIdentity,
  givenName: string | null,
): Promise<UserRow> {
  const now = context.clock.now();
  const existing = await lookups[provider](context, identity.subject);
  if (existing) {
    if (existing.name === '' && givenName) await context.users.setName(existing.id, givenName, now);
    // Read again so that the answer carries a name set just above; the first row serves if this
    // read finds none.
    return (await context.users.byId(existing.id)) ?? existing;
  }
  // An unverified address is dropped: the account gets a null email and the check below is
  // skipped.
  const email = identity.emailVerified ? identity.email : null;
  if (email && (await context.users.byEmail(email))) throw apiErrors.emailInUseByOtherMethod();
  try {
    return await context.users.create(
      {
        email,
        name: givenName ?? identity.name ?? '',
        loginMethod: provider,
        ...(provider === 'google' ? { googleId: identity.subject } : { appleId: identity.subject }),
      },
      now,
    );
  } catch (error) {
    // Another request can take the address between the check and the insert; both cases end in the
    // same error.
    if (error instanceof EmailTakenError) throw apiErrors.emailInUseByOtherMethod();
    throw error;
  }
}
