// Once a link's secret (a reset token) has been read, the browser's address bar and this
// history entry go back to the plain app address, so the token is neither shown, kept in the
// history, nor sent again by a reload. The entry's state stays, as the navigation keeps its own
// bookkeeping there.
export function forgetOpeningAddress(): void {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' && search === '' && hash === '') return;
  window.history.replaceState(window.history.state, '', '/');
}
