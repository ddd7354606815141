// Sign in with Apple exists only on iOS; elsewhere there is nothing to listen to.
export function subscribeAppleRevoked(_onRevoked: () => void): () => void {
  return () => undefined;
}
