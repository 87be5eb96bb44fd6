/*
 * Draws a modal list of names and reports what the user does with it, keeping no state of its own.
 * The close button, a press beside the sheet and the system's close request all call `onClose`. A
 * press on a row calls `onChoose` alone, so the caller has to hide the sheet after a choice too.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import { colors, PAGE_MAX_WIDTH } from '../../../ui/theme';
import { CloseIcon } from '../../../ui/icons/CloseIcon';

interface NetworkSheetProps {
  visible: boolean;
  names: readonly string[];
  /**
   * Receives the position in `names`, which keeps two networks of the same name apart.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The network chooser: a white bottom sheet with the deposit warning and one row per network. */
export function NetworkSheet({ visible, names, onChoose, onClose }: NetworkSheetProps) {
  const l10n = useL10n();
  // The pressable outside area is a sibling of the sheet and not its parent, so presses within the
  // sheet do not close it. Screen readers skip that area and use the labelled close button. The
  // row keys include the index because names may repeat.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={l10n.chooseNetwork}>
      <View style={styles.scrim}>
        <Pressable style={styles.outside} onPress={onClose} accessible={false} />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={l10n.close} hitSlop={10} style={styles.close}>
              <CloseIcon />
            </Pressable>
            <Text style={styles.title}>{l10n.chooseNetwork}</Text>
          </View>
          <Text style={styles.warning}>{l10n.networkMismatchWarning}</Text>
          <ScrollView style={styles.list}>
            {names.map((name, index) => (
              <Pressable
                key={`${index}-${name}`}
                onPress={() => onChoose(index)}
                accessibilityRole="button"
                testID="networkOption"
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={styles.name}>{name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `outside` fills the height the sheet leaves free. With `flexGrow: 0` the list is only as tall as
 * its rows, so three networks take 3 * 60 = 180, and a longer list scrolls once the sheet reaches
 * 70%. The `zIndex` keeps the close button above the title, which comes later and spans the
 * header.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.overlaySheet, justifyContent: 'flex-end', alignItems: 'center' },
  outside: { flex: 1, alignSelf: 'stretch' },
  sheet: {
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 21,
    paddingTop: 15,
    paddingBottom: 24,
  },
  header: { height: 36, justifyContent: 'center' },
  close: { position: 'absolute', left: 0, padding: 6, zIndex: 1 },
  title: { textAlign: 'center', color: colors.textStrong, fontSize: 16, fontWeight: '700' },
  warning: { color: colors.textMuted, fontSize: 12, lineHeight: 17, marginTop: 9, marginBottom: 6 },
  list: { flexGrow: 0 },
  row: { height: 60, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  pressed: { backgroundColor: colors.pressed },
  name: { color: colors.textStrong, fontSize: 15 },
});
