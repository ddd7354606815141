/** The phones have no keyboard activation to add; see the browser twin. */
export function installSpaceToggles(): void {}
