import { brightnessOutlivesApp } from './brightnessOutlivesApp';

describe('a raised brightness', () => {
  it.each([
    // One screen-wide level, kept until the device locks.
    ['ios', true],
    // Only the app's window.
    ['android', false],
    ['web', false],
  ])('on %s outlives the app: %p', (os, outlives) => {
    expect(brightnessOutlivesApp(os)).toBe(outlives);
  });
});
