import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { DelayedSpinner } from './DelayedSpinner';
import { LoadFailed } from './LoadFailed';

type Props = {
  /** the fetch failed: say so and offer it again */
  failed: boolean;
  onRetry: () => void;
  /** the customer gives up on the sheet (Close, Escape, the back button) */
  onClose: () => void;
};

/**
 * What a sheet shows while its library is still on its way: a layer above the screen that takes
 * the presses meant for the sheet (a spinner after a moment), or says the fetch failed.
 */
export function SheetLoading({ failed, onRetry, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onClose}>
      {failed ? (
        <View style={styles.fill}>
          <LoadFailed title="Could not load this list" onRetry={onRetry} />
          <View style={styles.close}>
            <Button type="secondary" onPress={onClose}>
              {t('Close')}
            </Button>
          </View>
        </View>
      ) : (
        <View style={styles.fill} testID="sheet-loading">
          <DelayedSpinner />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', left: 24, right: 24, bottom: 40 },
});
