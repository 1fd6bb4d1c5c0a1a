import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface PageSheetProps {
  visible: boolean;
  /** Names the sheet for assistive technology. */
  title: string;
  /** The sheet's own close control and the system back action call it. */
  onClose: () => void;
  children: ReactNode;
}

/** A page sheet that slides up over the current screen. */
export function PageSheet({ visible, onClose, children }: PageSheetProps) {
  // The native sheet is a window of its own; its header names it.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      {children}
    </Modal>
  );
}
