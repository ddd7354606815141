import type { ModalProps } from '../store/modalRequest';

/**
 * Marks props as checked: only the typed openers call this, each with props whose type its
 * own signature tied to the content they are for.
 */
export function checkedModalProps<P extends object>(props: P): ModalProps {
  // The brand exists only in the type; the record is handed over as it is.
  return props as unknown as ModalProps;
}
