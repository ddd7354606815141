/** What the account routes tell the realtime channel; it reaches the user's sockets on every instance. */
export interface RealtimeHub {
  /**
   * Tells the user's devices that `deviceId` has just signed in, then drops the connections of
   * every session but the new one (they were revoked by the sign-in).
   */
  notifySignIn(userId: string, deviceId: string, newSessionId: string): void;
  /** Drops every connection of the user, for instance after the account was deleted. */
  disconnectUser(userId: string): void;
  /** Drops the connections of one session, which has just been signed out. */
  disconnectSession(sessionId: string): void;
  close(): Promise<void>;
}
