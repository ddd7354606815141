// Browsers decide about screen sleep themselves: nothing to do there.
export function keepScreenAwake(_tag: string): void {}

export function allowScreenSleep(_tag: string): void {}
