import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, Platform, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { holdOutsideInert } from '../../components/inertHolds';

const ignoreBack = () => undefined;

type Props = {
  visible: boolean;
  /** the id of the text that names the dialog (its title) */
  labelledBy?: string;
  /** the dialog's name when no text on it names it */
  label?: string;
  describedBy?: string;
  /** Escape in a browser: what the dialog's own way out does */
  onEscape?: () => void;
  children: ReactNode;
};

/**
 * A layer above everything that fades in and out; only its own controls close it (and Escape in
 * a browser). While it shows, what it covers is inert.
 */
export function OverlayModal({
  visible,
  labelledBy,
  label,
  describedBy,
  onEscape,
  children,
}: Props) {
  const layer = useRef<ViewInstance>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return undefined;
    const node = layer.current as unknown as HTMLElement | null;
    return node ? holdOutsideInert(node) : undefined;
  }, [visible]);
  const names = {
    'aria-labelledby': labelledBy,
    'aria-label': labelledBy ? undefined : label,
    'aria-describedby': describedBy,
  } as object;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'web' && onEscape ? onEscape : ignoreBack}
      {...names}
    >
      <View ref={layer} style={FILL}>
        {children}
      </View>
    </Modal>
  );
}

const FILL = { flex: 1 } as const;
