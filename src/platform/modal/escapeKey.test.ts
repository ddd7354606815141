/*
 * Checks on a bare EventTarget that subscribeEscapeKey answers Escape but not Enter, and no longer
 * answers once unsubscribed.
 */
import { subscribeEscapeKey } from './escapeKey';

/**
 * A plain Event has no key, so one is assigned for the listener to read.
 */
const press = (target: EventTarget, key: string) =>
  target.dispatchEvent(Object.assign(new Event('keydown'), { key }));

describe('subscribeEscapeKey', () => {
  it('answers Escape only, until unsubscribed', () => {
    const target = new EventTarget();
    const onEscape = jest.fn();
    const unsubscribe = subscribeEscapeKey(target, onEscape);
    press(target, 'Enter');
    press(target, 'Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    unsubscribe();
    press(target, 'Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
