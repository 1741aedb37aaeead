import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BodyB2Text, BodyB3Text, DefaultText } from '../../components/theme/TextStyles';
import { colors } from '../../components/theme/colors';
import {
  clearDebugLog,
  isDebugModeOn,
  readDebugLog,
  showShortNotice,
  type DebugLogEntry,
} from '../../services/debugLog';

// Support staff's panel, not part of the customer's design: its greys are its own.
const PANEL_BORDER = '#585555';
const ENTRY_BORDER = '#6e6c6c';
const ENTRY_BACKGROUND = '#fafafa';

function entryJson(entry: DebugLogEntry): string {
  return JSON.stringify(entry.data) ?? 'null';
}

/** The event log, drawn only when the debug mode was on as the app started. */
export default function DebugOverlay() {
  const [visible, setVisible] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [entries, setEntries] = useState<DebugLogEntry[]>([]);

  useEffect(() => {
    let mounted = true;
    void isDebugModeOn().then((on) => mounted && setVisible(on));
    return () => {
      mounted = false;
    };
  }, []);

  if (!visible) return null;

  const refresh = async () => setEntries(await readDebugLog());
  const clear = async () => {
    await clearDebugLog();
    await refresh();
  };
  const copy = async (entry: DebugLogEntry) => {
    // a browser may refuse the write (no permission, page not focused): say so, never "Copied"
    const copied = await Clipboard.setStringAsync(entryJson(entry)).catch(() => false);
    showShortNotice(copied === false ? 'Not copied' : 'Copied');
  };

  return (
    <View style={[styles.panel, expanded ? styles.expanded : styles.collapsed]}>
      <View style={styles.row}>
        <PanelButton
          label={expanded ? 'Collapse' : 'Expand'}
          onPress={() => setExpanded(!expanded)}
        />
        <PanelButton label="refresh" onPress={refresh} />
        <PanelButton label="clear" onPress={clear} />
        <BodyB3Text>{`event count: ${entries.length}`}</BodyB3Text>
      </View>
      {expanded ? (
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${entry.uid}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.entry}>
              <BodyB2Text>{item.title}</BodyB2Text>
              <Pressable accessibilityRole="button" onPress={() => copy(item)}>
                <BodyB3Text>{entryJson(item)}</BodyB3Text>
              </Pressable>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

function PanelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <DefaultText>{label}</DefaultText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: '5%',
    width: '90%',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: PANEL_BORDER,
    borderRadius: 3,
    padding: 5,
  },
  collapsed: { height: 50 },
  expanded: { height: 500 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 4 },
  entry: {
    borderWidth: 1,
    borderColor: ENTRY_BORDER,
    backgroundColor: ENTRY_BACKGROUND,
    padding: 4,
    marginTop: 4,
  },
});
