/**
 * What a press (or Enter) on pin `pressed` does to the bubble open over pin `open` (undefined
 * while none is open): the same pin again closes it, any other pin opens it there.
 */
export function nextCallout(open: string | undefined, pressed: string): 'open' | 'close' {
  return open === pressed ? 'close' : 'open';
}
