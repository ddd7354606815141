// Browsers give pages no say over the display's brightness: nothing to do there.
export function raiseBrightness(): void {}

export function restoreBrightness(): void {}
