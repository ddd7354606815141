type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

type ToggleElement = { getAttribute(name: string): string | null; click(): void };

const TOGGLE_ROLES = new Set(['checkbox', 'switch']);

function toggleOf(event: Event): ToggleElement | undefined {
  if ((event as KeyboardEvent).key !== ' ') return undefined;
  const element = event.target as Partial<ToggleElement> | null;
  if (typeof element?.getAttribute !== 'function' || typeof element.click !== 'function') {
    return undefined;
  }
  return TOGGLE_ROLES.has(element.getAttribute('role') ?? '')
    ? (element as ToggleElement)
    : undefined;
}

/**
 * The browser build's pressables act on Space only with the button role; checkboxes and
 * switches get it here: Space no longer scrolls the page and flips the focused toggle when
 * released. Returns the unsubscribe.
 */
export function subscribeSpaceToggles(target: KeyTarget): () => void {
  let pressed: ToggleElement | undefined;
  const down = (event: Event) => {
    const toggle = toggleOf(event);
    if (!toggle) return;
    event.preventDefault();
    pressed = toggle;
  };
  const up = (event: Event) => {
    const toggle = toggleOf(event);
    if (toggle && toggle === pressed) toggle.click();
    pressed = undefined;
  };
  target.addEventListener('keydown', down);
  target.addEventListener('keyup', up);
  return () => {
    target.removeEventListener('keydown', down);
    target.removeEventListener('keyup', up);
  };
}
