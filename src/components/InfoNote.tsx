import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';
import { BodyB3Text } from './theme/TextStyles';

export type InfoNoteProps = {
  /** already translated */
  text: string;
};

/** A short notice across the width: a rate, a limit, a rule of the destination. */
export const InfoNote = memo(function InfoNote({ text }: InfoNoteProps) {
  return (
    <View style={styles.note}>
      <BodyB3Text style={styles.text}>{text}</BodyB3Text>
    </View>
  );
});

const styles = StyleSheet.create({
  note: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  text: { color: colors.gray5, textAlign: 'center' },
});
