/*
 * Drives subscribeSpaceToggles with made-up key events on a bare EventTarget, so no page is
 * needed. The key helper dispatches an event that names a fake element as its target, and that
 * element's mocked click counts the flips.
 */
import { subscribeSpaceToggles } from './subscribeSpaceToggles';

function element(role: string | null) {
  return { getAttribute: (name: string) => (name === 'role' ? role : null), click: jest.fn() };
}

function key(target: EventTarget, type: 'keydown' | 'keyup', key: string, on: object) {
  // Unless the event is cancelable, preventDefault does nothing and defaultPrevented stays false.
  const event = Object.assign(new Event(type, { cancelable: true }), { key });
  // Dispatching makes the EventTarget the event's target; this own property hides that, so the
  // handlers see the fake element.
  Object.defineProperty(event, 'target', { value: on });
  target.dispatchEvent(event);
  return event;
}

describe('subscribeSpaceToggles', () => {
  it.each([
    ['checkbox', ' ', 1],
    ['switch', ' ', 1],
    ['button', ' ', 0],
    [null, ' ', 0],
    ['checkbox', 'Enter', 0],
  ])('role %p, key %p: flips %p times', (role, pressedKey, clicks) => {
    const target = new EventTarget();
    subscribeSpaceToggles(target);
    const toggle = element(role);
    const down = key(target, 'keydown', pressedKey, toggle);
    key(target, 'keyup', pressedKey, toggle);
    expect(toggle.click).toHaveBeenCalledTimes(clicks);
    // The page does not scroll under a toggle that Space flips.
    expect(down.defaultPrevented).toBe(clicks === 1);
  });

  it('flips only the toggle the key went down on, and nothing once unsubscribed', () => {
    const target = new EventTarget();
    const unsubscribe = subscribeSpaceToggles(target);
    const [first, second] = [element('checkbox'), element('checkbox')];
    key(target, 'keydown', ' ', first);
    // The key comes up on another checkbox than the one remembered at keydown, so neither is
    // clicked.
    key(target, 'keyup', ' ', second);
    expect([first.click, second.click].map((c) => c.mock.calls.length)).toEqual([0, 0]);
    unsubscribe();
    key(target, 'keydown', ' ', first);
    key(target, 'keyup', ' ', first);
    expect(first.click).not.toHaveBeenCalled();
  });
});
