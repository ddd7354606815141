import type { ComponentProps, JSX } from 'react';
import type ReactNativeModal from 'react-native-modal';

/** The presentation options of the modal library, defaults optional as in its JSX. */
export type ModalFrameProps = JSX.LibraryManagedAttributes<
  typeof ReactNativeModal,
  ComponentProps<typeof ReactNativeModal>
>;
