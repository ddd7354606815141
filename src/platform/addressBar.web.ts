// The browser shows the route (and the link that opened it) in the address bar and keeps it in
// the history, so a secret in a route's params must be taken out once read.
export const ROUTE_SHOWN_AS_ADDRESS = true;
