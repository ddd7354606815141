import * as AppleAuthentication from 'expo-apple-authentication';

export function subscribeAppleRevoked(onRevoked: () => void): () => void {
  const subscription = AppleAuthentication.addRevokeListener(onRevoked) as
    { remove(): void } | undefined;
  return () => subscription?.remove();
}
