import * as AppleAuthentication from 'expo-apple-authentication';

type Subscription = { remove?: () => void } | undefined;

export function subscribeAppleRevoked(onRevoked: () => void): () => void {
  // Some builds (and the test module) hand back no subscription object.
  const subscription = AppleAuthentication.addRevokeListener(onRevoked) as Subscription;
  return () => {
    if (typeof subscription?.remove === 'function') subscription.remove();
  };
}
