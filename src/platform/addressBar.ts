// Phones have no address bar: a link that opened the app leaves nothing behind.
export function forgetOpeningAddress(): void {}
