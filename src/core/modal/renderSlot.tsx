import { createElement, isValidElement, type ComponentType, type ReactNode } from 'react';

/** A custom part of a dialog: a ready element, or a component drawn without options. */
export type ViewSlot = ReactNode | ComponentType;

const isComponent = (slot: ViewSlot): slot is ComponentType =>
  typeof slot === 'function' ||
  (typeof slot === 'object' && slot !== null && !isValidElement(slot) && '$$typeof' in slot);

export function renderSlot(slot: ViewSlot): ReactNode {
  return isComponent(slot) ? createElement(slot) : slot;
}
