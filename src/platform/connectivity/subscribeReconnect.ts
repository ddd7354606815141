import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Calls `listener` each time the device gets a network connection back after having none.
 * Returns the unsubscribe.
 */
export function subscribeReconnect(listener: () => void): () => void {
  if (!configured) {
    // Only the system's own connection state is needed; the library's check of the wider
    // internet would send requests to a third party's address.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  let offline = false;
  return NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected === false) offline = true;
    else if (isConnected && offline) {
      offline = false;
      listener();
    }
  });
}
