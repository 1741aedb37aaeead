import type { ReactNode } from 'react';
import { Modal } from 'react-native';

const ignoreBack = () => undefined;

/** A layer above everything that fades in and out; only its own controls close it. */
export function OverlayModal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      {children}
    </Modal>
  );
}
