import { useId } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme/colors';
import { BodyB3Text, H3Text } from '../../components/theme/TextStyles';
import { overlaySurfaces } from './overlaySurfaces';
import { OverlayModal } from './OverlayModal';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  /** Escape in a browser: the alert's own way out */
  onEscape?: () => void;
  /** the buttons, drawn in a row at the bottom right */
  children: ReactNode;
};

/** The bottom sheet over a dimmed screen shared by the error alert and the update prompt. */
export function AlertSheet({ visible, title, message, onEscape, children }: Props) {
  const id = useId();
  return (
    <OverlayModal
      visible={visible}
      labelledBy={`${id}-title`}
      describedBy={`${id}-message`}
      onEscape={onEscape}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal accessibilityRole="alert">
          <H3Text style={styles.title} accessibilityRole="header" nativeID={`${id}-title`}>
            {title}
          </H3Text>
          <BodyB3Text style={styles.message} nativeID={`${id}-message`}>
            {message}
          </BodyB3Text>
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: overlaySurfaces.backdrop,
  },
  sheet: {
    width: '100%',
    padding: 30,
    backgroundColor: overlaySurfaces.sheet,
  },
  title: { color: colors.black, textAlign: 'left' },
  message: { color: colors.backgroundDark, textAlign: 'left', marginTop: 15, flexGrow: 1 },
  // the buttons' touch areas reach into the sheet's bottom-right corner
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginRight: -30,
    marginBottom: -30,
  },
});
